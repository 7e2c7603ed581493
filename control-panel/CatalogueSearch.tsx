import { Empty, Field } from "@/ui";

import { NO_MATCH_TITLE, noMatchDescription } from "./catalogueSearch";

type SearchFieldProps = {
  readonly placeholder: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly testID: string;
};

/** The in-page search field of the event and portal-access pages. */
export function CatalogueSearchField({ placeholder, value, onChangeText, testID }: SearchFieldProps) {
  return (
    <Field
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
}

/** What a search that matches nothing shows in place of the list. */
export function NoMatch({ typed, testID }: { readonly typed: string; readonly testID: string }) {
  return <Empty icon="SearchX" title={NO_MATCH_TITLE} description={noMatchDescription(typed)} testID={testID} />;
}
