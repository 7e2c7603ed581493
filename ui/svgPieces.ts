// The kit's drawings on react-native-svg, in one chunk (lazyPieces.ts): the charts and the QR
// symbol with its encoder's fit check. On the web nothing else draws with it (the icons draw plain <svg>), so the library
// itself arrives with this chunk and not before the sign-in form.
export { BarChart, DonutChart, LineChart } from "./charts";
export { QrCode, qrSymbolFits } from "@/platform/qrCode";
