import { memo, type ReactNode } from "react";
import { ScrollView, View, type ViewStyle } from "react-native";

import { radius, spacing, useColors } from "@/theme";

import { Body } from "./Body";
import { Caption } from "./Caption";

export type TableColumn<Row> = {
  readonly key: string;
  readonly header: string;
  /** Callers use 160 for text columns and 100 for number columns. */
  readonly width: number;
  readonly align?: "left" | "right";
  readonly render: (row: Row) => ReactNode;
};

export type TableProps<Row> = {
  readonly columns: readonly TableColumn<Row>[];
  readonly rows: readonly Row[];
  readonly keyOf: (row: Row, index: number) => string;
  /** Each body row gets this id, ".row." and its key. */
  readonly testID?: string;
};

function cellStyle(column: TableColumn<never>): ViewStyle {
  return {
    width: column.width,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    justifyContent: "center",
    alignItems: column.align === "right" ? "flex-end" : "flex-start",
  };
}

/** A table that scrolls sideways when its columns are wider than the screen. */
export function Table<Row>({ columns, rows, keyOf, testID = "table" }: TableProps<Row>) {
  const colors = useColors();
  return (
    <View
      style={{ borderWidth: 1, borderColor: colors.border, borderRadius: radius.xl, backgroundColor: colors.card, overflow: "hidden" }}
      testID={testID}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }}>
        {/* Grows to the card's width, so a narrow table's header band and borders still span the card. */}
        <View style={{ flexGrow: 1 }}>
          <View style={{ flexDirection: "row", backgroundColor: colors.muted, borderBottomWidth: 1, borderBottomColor: colors.border }}>
            {columns.map((column) => (
              <View key={column.key} style={cellStyle(column)}>
                <Caption style={{ textAlign: column.align === "right" ? "right" : "left" }}>{column.header}</Caption>
              </View>
            ))}
          </View>
          {rows.map((row, index) => {
            const key = keyOf(row, index);
            return (
              <TableRow
                key={key}
                row={row}
                columns={columns}
                last={index === rows.length - 1}
                borderColor={colors.border}
                testID={`${testID}.row.${key}`}
              />
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

type TableRowProps<Row> = {
  readonly row: Row;
  readonly columns: readonly TableColumn<Row>[];
  readonly last: boolean;
  readonly borderColor: string;
  readonly testID: string;
};

function TableRowView<Row>({ row, columns, last, borderColor, testID }: TableRowProps<Row>) {
  return (
    <View style={{ flexDirection: "row", borderBottomWidth: last ? 0 : 1, borderBottomColor: borderColor }} testID={testID}>
      {columns.map((column) => {
        const content = column.render(row);
        return (
          <View key={column.key} style={cellStyle(column)}>
            {/* A bare text outside <Text> would crash the row, so plain values are drawn as body text. */}
            {typeof content === "string" || typeof content === "number" ? (
              <Body style={{ textAlign: column.align === "right" ? "right" : "left" }}>{content}</Body>
            ) : (
              content
            )}
          </View>
        );
      })}
    </View>
  );
}

const TableRow = memo(TableRowView) as typeof TableRowView;
