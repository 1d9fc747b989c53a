// The camera scanner of bar and QR codes is not in the platform layer on this branch yet: until
// it is, no code is read, and a scan ends as a closed scanner does (nothing is sent).
export async function scanCode(): Promise<string | null> {
  return null;
}
