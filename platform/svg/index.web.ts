// react-native-svg ships a browser build that draws real <svg> elements, so the web twin is the
// same set of primitives.
export { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, default as Svg, Text as SvgText } from "react-native-svg";
export type { CircleProps, LineProps, PathProps, RectProps, SvgProps, TextProps as SvgTextProps } from "react-native-svg";
