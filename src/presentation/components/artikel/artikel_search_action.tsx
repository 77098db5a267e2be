/*
 * Shows one icon button that switches the article search on and off, with icon and label taken
 * from the provider's flag.
 */
import { Tappable } from '../common/tappable';
import { ExtraColors } from '@/common/color';
import { Icon } from '../common/icon';
import type { ArticleProvider } from '@/presentation/providers/article_provider';

type Props = { provider: ArticleProvider; openLabel: string; closeLabel: string };

/** Opens the search field, or closes it and goes back to the whole list. */
export function ArtikelSearchAction({ provider, openLabel, closeLabel }: Props) {
  const searching = provider.isSearching;
  const onPress = () => {
    provider.toggleSearching();
    // Read afresh after the toggle, unlike the value captured for drawing: false now means this
    // press closed the search, so the text is cleared and the list started over.
    if (!provider.isSearching) {
      provider.searchController.clear();
      provider.init();
    }
  };
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={searching ? closeLabel : openLabel}
      onPress={onPress}
      drawnSize={{ width: 28, height: 28 }}
    >
      <Icon name={searching ? 'close' : 'magnify'} size={28} color={ExtraColors.black} />
    </Tappable>
  );
}
