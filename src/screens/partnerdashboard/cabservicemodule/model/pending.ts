// TEMPORARY until the shared location check and scanner are on this branch.
export async function checkedPosition(): Promise<{ lat: number; lng: number } | null> {
  return null;
}
export async function scanCode(): Promise<string | null> {
  return null;
}
