// react-native-svg ships a browser build that draws real <svg> elements, so the web twin is the
// same set of primitives.
export { Circle, G, Line, Path, Rect, default as Svg, Text as SvgText } from "react-native-svg";
export type { CircleProps, LineProps, PathProps, RectProps, SvgProps, TextProps as SvgTextProps } from "react-native-svg";
