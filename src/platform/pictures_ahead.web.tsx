import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

// Each picture is asked for as the page will ask for it, by the same image view at its own
// address; the browser keeps it for the screen that draws it. Out of sight and of the
// accessibility tree.
export function PicturesAhead({ sources }: { sources: readonly ImageSourcePropType[] }) {
  return (
    <View style={styles.hidden} aria-hidden pointerEvents="none">
      {sources.map((source, i) => (
        <Image key={i} source={source} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  picture: { width: 1, height: 1 },
});
