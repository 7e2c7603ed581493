// The vector primitives the charts and icons draw with.
export { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, default as Svg, Text as SvgText } from "react-native-svg";
export type { CircleProps, LineProps, PathProps, RectProps, SvgProps, TextProps as SvgTextProps } from "react-native-svg";
