/**
 * The user record as the stand-in keeps it. The app copies its login token into the record; kept,
 * it would be handed to the next device that signs in to the number, still live. Tokens exist
 * only as hashes, so the record is stored without it.
 */
export function storableUser(record: Record<string, unknown>): string {
  const { token: _token, ...rest } = record;
  return JSON.stringify(rest);
}
