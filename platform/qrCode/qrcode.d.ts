// The encoder react-native-qrcode-svg draws with; only the part the symbol check calls.
declare module "qrcode" {
  export function create(text: string, options?: { errorCorrectionLevel?: "L" | "M" | "Q" | "H" }): unknown;
}
