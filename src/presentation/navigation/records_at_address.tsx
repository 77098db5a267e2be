/*
 * Looks up the record behind an id taken from an address and hands it to the caller through
 * onFound. ArticleAtAddress and LumestaAtAddress bind the id, the reader and the data already in
 * memory into a find function; AtAddress runs it in an effect and draws a placeholder, a retry
 * view or a not-found message. Both find and onFound must keep their identity between renders,
 * since a new one starts the search again.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { locator } from '@/common/locator';
import { textsFor } from '@/common/texts';
import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';
import { Tokens } from '@/injection_tokens';
import { inter } from '@/platform/fonts';
import { addressTexts } from '../components/common/address_texts';
import { BackTitleBar } from '../components/common/back_title_bar';
import { SkeletonHomePage } from '../components/common/skeleton_home_page';
import { Tappable } from '../components/common/tappable';
import { RetryView } from '../components/offline/retry_view';
import { AddressReader, type Found, type InMemory } from '../controllers/address_reader';
import { currentLang } from '../lang';
import { useRead } from '../providers/provider_hooks';
import type { Failure } from '@/common/failure';
import { useAppNavigation } from './use_app_navigation';

type Props<T> = { id: string; onFound: (record: T) => void };
/**
 * Success has no state here: the record goes to onFound, and the placeholder stays until the
 * parent shows something else. failure is null when find itself rejected instead of returning a
 * result.
 */
type Seen =
  { kind: 'finding' } | { kind: 'missing' } | { kind: 'unreachable'; failure: Failure | null };

function useReader(): [AddressReader, () => InMemory] {
  const home = useRead(Tokens.HomeProvider);
  const lumesta = useRead(Tokens.LumestaProvider);
  // The initializer runs once per mount, so the reader stays the same object and find does not
  // change from one render to the next.
  const [reader] = useState(
    () =>
      new AddressReader({
        home: locator.get(Tokens.GetHome),
        lumesta: locator.get(Tokens.GetLumesta),
        articles: locator.get(Tokens.GetArticle),
      }),
  );
  // Reads the providers' data when called, not when rendered, so a retry sees what they hold by
  // then. The function changes only if a provider object does.
  const memory = useCallback(() => ({ home: home.data, lumesta: lumesta.data }), [home, lumesta]);
  return [reader, memory];
}

/** An article's address, loaded fresh: its record is looked for, then shown by its detail. */
export function ArticleAtAddress({ id, onFound }: Props<Article>) {
  const [reader, memory] = useReader();
  const find = useCallback(() => reader.article(id, memory()), [reader, id, memory]);
  return <AtAddress find={find} onFound={onFound} kind="article" />;
}

/** An information item's address, loaded fresh. */
export function LumestaAtAddress({ id, onFound }: Props<Lumesta>) {
  const [reader, memory] = useReader();
  const find = useCallback(() => reader.lumesta(id, memory()), [reader, id, memory]);
  return <AtAddress find={find} onFound={onFound} kind="lumesta" />;
}

function AtAddress<T>({
  find,
  onFound,
  kind,
}: {
  find: () => Promise<Found<T>>;
  onFound: (record: T) => void;
  kind: 'article' | 'lumesta';
}) {
  const t = textsFor(addressTexts, currentLang());
  const { closeCurrent } = useAppNavigation();
  const [seen, setSeen] = useState<Seen>({ kind: 'finding' });
  // Its value is never shown. As a dependency of the effect, a higher number runs find again for
  // the same id.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a restart the cleanup turns it off,
    // so a late result neither calls onFound nor overwrites the newer search's state.
    let live = true;
    // The rejection handler is the second argument of then, so it answers for find alone and not
    // for an error thrown inside onFound.
    find().then(
      (result) => {
        if (!live) return;
        if (result.kind === 'found') onFound(result.record);
        else setSeen(result);
      },
      () => live && setSeen({ kind: 'unreachable', failure: null }),
    );
    return () => {
      live = false;
    };
  }, [find, onFound, attempt]);

  // The effect does not reset the state itself, so the placeholder is restored here; raising
  // attempt is what starts the search.
  const retry = () => {
    setSeen({ kind: 'finding' });
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.page}>
      <BackTitleBar />
      {seen.kind === 'finding' ? (
        <View style={styles.fill} accessibilityLabel={t.finding} accessibilityRole="progressbar">
          <SkeletonHomePage />
        </View>
      ) : seen.kind === 'unreachable' ? (
        <RetryView onRetry={retry} failure={seen.failure} />
      ) : (
        <View style={styles.missing} testID="address-missing">
          <Text style={[styles.message, inter(400)]} accessibilityRole="header">
            {kind === 'article' ? t.articleMissing : t.lumestaMissing}
          </Text>
          {/* The list lies under the detail, so closing it shows the list. */}
          <Tappable accessibilityRole="link" onPress={closeCurrent} style={styles.toList}>
            <Text style={[styles.toListLabel, inter(500)]}>
              {kind === 'article' ? t.toArticles : t.toLumesta}
            </Text>
          </Tappable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  fill: { flex: 1 },
  missing: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  message: { fontSize: 16, color: BaseColors.neutral950, textAlign: 'center' },
  toList: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  toListLabel: { fontSize: 15, color: BaseColors.primary600, textDecorationLine: 'underline' },
});
