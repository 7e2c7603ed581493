// The kit's one entry point for screens. Reveal, NavIcon and the page-header slot
// (screenHeader) are imported from their own modules.
export { Screen, type ScreenProps } from "./Screen";
export { InView, type InViewProps } from "./InView";
export { Grid, type GridProps } from "./Grid";
export { Row, type RowProps } from "./Row";
export { Gap, GAP_SIZES, type GapSize } from "./Gap";
export { Divider } from "./Divider";

export { Title } from "./Title";
export { Subtitle } from "./Subtitle";
export { Heading } from "./Heading";
export { Body, type BodyProps } from "./Body";
export { Caption } from "./Caption";
export { Overline } from "./Overline";
export { Metric } from "./Metric";
export type { KitTextProps } from "./textProps";

export { Loading, LOADING_LABEL } from "./Loading";
export { Skeleton, type SkeletonProps } from "./Skeleton";
export { Empty, type EmptyProps } from "./Empty";
export { Notice, NOTICE_GROUNDS, NOTICE_TONES, type NoticeGround, type NoticeProps, type NoticeTone } from "./Notice";
export { DataRow, type DataRowProps } from "./DataRow";
export { PageHeader, type PageHeaderProps } from "./PageHeader";

export { Card, CARD_VARIANTS, type CardProps, type CardVariant } from "./Card";
export { CardHeader, type CardHeaderProps } from "./CardHeader";
export { StatCard, STAT_CARD_TONES, formatDelta, type StatCardProps, type StatCardTone } from "./StatCard";
export { Badge, BADGE_VARIANTS, badgeColors, type BadgeProps, type BadgeVariant } from "./Badge";
export { StatusDot, DOT_STATUSES, statusDotColor, type DotStatus } from "./StatusDot";
export { Button, BUTTON_TONES, buttonColors, type ButtonColors, type ButtonProps, type ButtonTone } from "./Button";
export { Field, fieldBorderRole, type FieldProps } from "./Field";
export { PickerField, type PickerFieldProps } from "./PickerField";
export { PillButton, type PillButtonProps } from "./PillButton";
export { SegmentedControl, segmentMinWidth, type SegmentedControlProps } from "./SegmentedControl";
export { Chip, type ChipProps } from "./Chip";
export { Stepper, type StepperProps } from "./Stepper";
export { ErrorState, ERROR_STATE_TITLE, RETRY_LABEL, type ErrorStateProps } from "./ErrorState";
export { LoadBody, LoadFailure, PageLoading, PageState, loadPhase, type LoadBodyProps, type LoadFailureProps, type LoadPhase, type PageLoad, type PageStateProps } from "./PageState";
export { ListCard } from "./ListCard";
export { ListRow, type ListRowProps } from "./ListRow";
export { Table, type TableColumn, type TableProps } from "./Table";
export type { SelectOption } from "./SelectOption";
// The sheets, the charts and the QR symbol arrive the first time one is drawn (lazyPieces.ts).
export { BarChart, BarList, ChartLegend, ConfirmSheet, DonutChart, LineChart, MultiOptionSheet, OptionSheet, Progress, QrCode, Sheet, useQrSymbolFits } from "./lazyPieces";
export type { QrCodeProps } from "@/platform/qrCode";
export type { SheetProps } from "./sheets/Sheet";
export type { ConfirmSheetProps } from "./sheets/ConfirmSheet";
export type { OptionSheetProps } from "./sheets/OptionSheet";
export type { MultiOptionSheetProps } from "./sheets/MultiOptionSheet";
export { niceCeil } from "./charts/niceCeil";
export { distinctLabels } from "./charts/distinctLabels";
export type { BarChartProps, BarListProps, ChartItem, ChartSeries, DonutChartProps, LineChartProps, ProgressProps } from "./charts";
export { Press, type PressProps } from "./Press";
export { KitText, type KitTextPlainProps } from "./KitText";
