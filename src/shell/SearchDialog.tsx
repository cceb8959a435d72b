import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, List, Portal, Searchbar, Text } from 'react-native-paper';

import { useAppDescriptor } from '#/config';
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
  const close = () => {
    setQuery('');
    props.onDismiss();
  };
  return (
    <Portal>
      <Dialog visible={props.visible} onDismiss={close} style={styles.dialog}>
        <Dialog.Content>
          <Searchbar
            placeholder={SHELL_TEXTS.searchPlaceholder}
            accessibilityLabel={SHELL_TEXTS.searchQuery}
            value={query}
            onChangeText={setQuery}
            autoFocus
            icon="search"
            clearIcon="close"
          />
        </Dialog.Content>
        <Dialog.ScrollArea style={styles.results}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {query.trim() !== '' && results.length === 0 ? (
              <Text style={styles.empty}>{SHELL_TEXTS.noResults(query.trim())}</Text>
            ) : (
              results.map((screen) => (
                <List.Item
                  key={screen.routeId}
                  title={screen.title}
                  accessibilityRole="button"
                  testID={`search-result-${screen.routeId}`}
                  onPress={() => {
                    close();
                    props.onOpen(screen.routeId);
                  }}
                />
              ))
            )}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '92%', alignSelf: 'center' },
  results: { maxHeight: 360, paddingHorizontal: 8 },
  empty: { padding: 16 },
});
