// The browser build shows no QR block, so the QR library stays out of its bundle.
export function QrBlock(_props: { text: string }) {
  return null;
}
