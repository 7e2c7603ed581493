export { canonicalIconName, ICON_ALIASES } from "./iconAliases";
export type { IconName } from "./iconName";
export { IconGlyph, type IconProps } from "./IconGlyph";
export { iconSetLoaded, loadIconSet, onIconSetLoaded } from "./iconTable";
export { hasIcon, isIconExport, isRenderableComponent, PENDING_ICON, resolveIcon, type IconComponent } from "./resolveIcon";
