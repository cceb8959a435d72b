/*
 * Lists the screens that match the typed text and hands the chosen route to the caller. The text
 * is the only state held here; the results and the empty notice are derived from it, while the
 * caller decides whether the dialog is visible.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, List, Searchbar, Text } from 'react-native-paper';

import { useAppDescriptor } from '#/config';
import { AppDialog } from '#/ui';
import { searchScreens } from './searchScreens';
import { SHELL_TEXTS } from './texts';

/** Finds screens by their titles and search keywords (track titles, artists, file names) and opens one. */
export function SearchDialog(props: {
  visible: boolean;
  onDismiss: () => void;
  onOpen: (routeId: string) => void;
}) {
  const descriptor = useAppDescriptor();
  const [query, setQuery] = useState('');
  const results = useMemo(() => searchScreens(descriptor, query), [descriptor, query]);
  // Dismissing and picking a result both end here. Hiding through `visible` does not reset state
  // by itself, so without the clearing an old query could greet the next opening.
  const close = () => {
    setQuery('');
    props.onDismiss();
  };
  // Spaces alone do not count as a query: "  " trims to nothing and shows no notice, while "zzz"
  // without a match does.
  const empty = query.trim() !== '' && results.length === 0;
  return (
    <AppDialog visible={props.visible} title={SHELL_TEXTS.search} onDismiss={close} testID="search-dialog">
      <Dialog.Content style={styles.field}>
        <Searchbar
          placeholder={SHELL_TEXTS.searchPlaceholder}
          accessibilityLabel={SHELL_TEXTS.searchQuery}
          // A search field, as a text input may be; the component library would call it a "search" landmark.
          role="searchbox"
          value={query}
          onChangeText={setQuery}
          autoFocus
          icon="search"
          clearIcon="close"
          clearAccessibilityLabel={SHELL_TEXTS.clearSearch}
        />
      </Dialog.Content>
      <Dialog.ScrollArea style={styles.results}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {empty ? (
            <Text role="status" style={styles.empty}>
              {SHELL_TEXTS.noResults(query.trim())}
            </Text>
          ) : (
            results.map((screen) => (
              <List.Item
                key={screen.routeId}
                title={screen.title}
                titleNumberOfLines={2}
                role="button"
                testID={`search-result-${screen.routeId}`}
                onPress={() => {
                  // Closes first, so the query is cleared and the caller told to hide the dialog
                  // before the route opens.
                  close();
                  props.onOpen(screen.routeId);
                }}
              />
            ))
          )}
        </ScrollView>
      </Dialog.ScrollArea>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 12 },
  results: { maxHeight: 360, paddingHorizontal: 8 },
  empty: { padding: 16 },
});
