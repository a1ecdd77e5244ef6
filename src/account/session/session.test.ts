import { beforeEach, expect, it } from "vitest";
import { accountRig, type Rig } from "../account-rig.test-util";
import { adoptLogin, clearLogin, restoreLogin } from "./session";

let rig: Rig;
beforeEach(async () => {
  rig = await accountRig();
});

const state = async () => {
  const [row] = await rig.db.rawQuery("SELECT token, share_code FROM User");
  return {
    token: rig.controller.loginToken.value,
    shareCode: rig.controller.shareCode.value,
    header: rig.api.headers.get("Authorization"),
    row: row ?? null,
  };
};

it.each([
  [
    "a new login reaches the observables, the header and the User row",
    () => adoptLogin(rig.env, "t-1", "S1"),
    { token: "t-1", shareCode: "S1", header: "Bearer t-1", row: { token: "t-1", share_code: "S1" } },
  ],
  [
    "a login read from the row reaches the observables and the header only",
    async () => restoreLogin(rig.env, "t-2", "S2"),
    { token: "t-2", shareCode: "S2", header: "Bearer t-2", row: null },
  ],
  [
    "no login empties the token and the header together; the sign-out empties the tables",
    async () => {
      await adoptLogin(rig.env, "t-3", "S3");
      clearLogin(rig.env);
    },
    { token: "", shareCode: "S3", header: "Bearer ", row: { token: "t-3", share_code: "S3" } },
  ],
])("%s", async (_name, act, expected) => {
  await act();
  expect(await state()).toEqual(expected);
});
