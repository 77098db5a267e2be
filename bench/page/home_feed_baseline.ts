// The home feed bench's baseline page: react-native-web showing the feed's article titles as plain
// text rows, from the same reply that the app gets. Bundled by bench/home_feed_bench.ts.
import { createElement as h, useEffect, useState } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';

declare const API_URL: string;
declare const API_KEY: string;

type Feed = { article: { name?: string | null }[] };

function post(url: string, fields: Record<string, string>): Promise<Feed> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.onload = () => resolve(JSON.parse(xhr.responseText) as Feed);
    xhr.onerror = reject;
    xhr.send(form);
  });
}

function App() {
  const [rows, setRows] = useState<string[] | null>(null);
  useEffect(() => {
    void post(`${API_URL}/index`, { key: API_KEY, lang: 'id' }).then((json) =>
      setRows(json.article.map((a) => a.name ?? '')),
    );
  }, []);
  if (!rows) return h(Text, null, '…');
  return h(
    ScrollView,
    { style: { flex: 1 } },
    h(
      View,
      { testID: 'rows' },
      rows.map((name, i) => h(Text, { key: i, style: { fontSize: 14, padding: 8 } }, name)),
    ),
  );
}

AppRegistry.registerComponent('baseline', () => App);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
