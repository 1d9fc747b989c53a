export function AddressPicker() {
  return null;
}
