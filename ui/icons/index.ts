export { canonicalIconName, ICON_ALIASES } from "./iconAliases";
export type { IconName } from "./iconName";
export { IconGlyph, type IconProps } from "./IconGlyph";
export { hasIcon, isIconExport, isRenderableComponent, resolveIcon, type IconComponent } from "./resolveIcon";
