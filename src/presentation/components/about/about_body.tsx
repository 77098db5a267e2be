/*
 * Decides what the profile page shows: a spinner while waiting with no saved copy, the profile
 * from loaded or saved data, or a no-data text, which gets a retry button after an error. The
 * retry from useRecovery serves both that button and the note over a saved copy.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { RequestState, isWaiting } from '@/common/state_enum';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { AboutProfile } from './about_profile';
import { commonTexts } from '../common/common_texts';
import { NO_DATA } from './about_texts';
import { RetryView } from '../offline/retry_view';
import { SavedNote } from '../offline/saved_note';
import { useRecovery } from '../offline/use_recovery';

/** The page body by the shared provider's state, rebuilt on every notify. */
export function AboutBody() {
  const provider = useWatch(Tokens.AboutProvider);
  const lang = currentLang();
  const { retry, refreshControl } = useRecovery(provider);

  // "Coba Lagi" over a saved copy keeps that copy on screen while the new load runs.
  const retrying = isWaiting(provider.state) && provider.saved !== null;
  if (isWaiting(provider.state) && !retrying) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          color={BaseColors.primary500}
          size="large"
          accessibilityLabel={textsFor(commonTexts, lang).loading}
          testID="about-loading"
        />
      </View>
    );
  }
  // Outside an error or a retry the saved copy is passed over, even if the provider still holds
  // one, so the note on old data never stands over a fresh load.
  const saved = provider.state === RequestState.error || retrying ? provider.saved : null;
  // A failed load with nothing saved and a finished load without a profile both end as null here
  // and share the branch below.
  const about = (saved ? saved.value : provider.data)?.about ?? null;
  if (about === null) {
    // The defined failure text stays; the button goes under it.
    return (
      <View style={styles.center}>
        {provider.state === RequestState.error ? (
          <RetryView message={NO_DATA} failure={provider.failure} onRetry={retry} fill={false} />
        ) : (
          <Text style={[styles.message, inter(400)]}>{NO_DATA}</Text>
        )}
      </View>
    );
  }
  // After a good load saved is null, so no note is drawn. During a retry the note stays with the
  // copy it describes.
  return (
    <AboutProfile
      about={about}
      lang={lang}
      refreshControl={refreshControl}
      notice={
        saved && (
          <SavedNote fetchedAt={saved.fetchedAt} failure={provider.failure} onRetry={retry} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: BaseColors.neutral950 },
});
