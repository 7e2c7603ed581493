// The vector primitives the charts draw with.
export { Circle, G, Line, Path, Rect, default as Svg, Text as SvgText } from "react-native-svg";
export type { CircleProps, LineProps, PathProps, RectProps, SvgProps, TextProps as SvgTextProps } from "react-native-svg";
