// The prizes' checks: none runs before home, so their code comes in a chunk of its own.
export { createStreakPrizes } from "./streak-prize";
export { createSharePrize } from "./share-prize";
export { createSocialPrizes } from "./social-prizes";
