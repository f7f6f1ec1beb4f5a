/*
 * Shows a web view fed with an inline page and displays what passes between page and app. Scripts
 * run on both sides of the load: the first sets window.sapaan, which the page's own script reads
 * while loading, so it cannot come later; the second posts the body height. Heights and ordinary
 * messages arrive through the same channel and are separated in onMessage. Commands go the other
 * way through the ref, and addresses the view reports as outside are printed.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import AppWebView, { type AppWebViewHandle } from '../../platform/webview';
import { postBodyHeightScript, readHeightMessage } from '../../platform/webview/scripts';
import { Opener, Row, type GalleryEntry } from './galleryParts';

/** A page that posts a message, shows the commands it gets and links out of itself. */
export const DEMO_PAGE = `<!DOCTYPE html>
<html lang="id"><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; padding: 12px; font-family: sans-serif; color: #1D3962; background: #F4F7FA; }
  button { padding: 8px 12px; border: 0; border-radius: 16px; background: #1E88E5; color: #fff; }
  p { margin: 8px 0; }
</style></head>
<body>
  <p id="sapaan"></p>
  <button id="kirim" onclick="window.ReactNativeWebView.postMessage('Halo dari halaman')">Kirim pesan</button>
  <p id="perintah">Belum ada perintah</p>
  <p><a id="keluar" href="https://contoh.invalid/hadiah">Buka situs lain</a></p>
  <script>
    document.getElementById('sapaan').textContent = window.sapaan || '';
    window.addEventListener('message', function (event) {
      document.getElementById('perintah').textContent = 'Perintah diterima: ' + event.data;
    });
  </script>
</body></html>`;

// Before load the page gets its greeting; after load it reports its height.
const BEFORE = ["window.sapaan = 'Halaman ini dibuat oleh aplikasi';"];
/**
 * Both script lists live outside the component, so the web view receives the same arrays on each
 * render.
 */
const AFTER = [postBodyHeightScript];

/**
 * Holds the page's latest height, message and refused address; a new report replaces the previous
 * one.
 */
function WebViewDemo() {
  // Null until the web view mounts, so a command sent before then is dropped without an error.
  const page = useRef<AppWebViewHandle>(null);
  // The starting height, used until the page reports one above 0.
  const [height, setHeight] = useState(160);
  const [message, setMessage] = useState('');
  const [refused, setRefused] = useState('');
  return (
    <View style={{ gap: 8 }}>
      <AppWebView
        ref={page}
        testID="gallery.webview"
        source={{ html: DEMO_PAGE }}
        scriptsBeforeLoad={BEFORE}
        scriptsAfterLoad={AFTER}
        onMessage={(data) => {
          // The helper returns null for text that is not a height. '412' yields 412 and resizes
          // the view, while 'Halo dari halaman' yields null and becomes the message; a reported 0
          // does neither.
          const reported = readHeightMessage(data);
          if (reported !== null) {
            // A page not laid out yet reports 0; the next report brings the real height.
            if (reported > 0) setHeight(reported);
          } else setMessage(data);
        }}
        onOutsideAddress={setRefused}
        style={{ height, borderRadius: 8 }}
      />
      <Text testID="gallery.webview.message">
        {message ? `Pesan dari halaman: ${message}` : 'Belum ada pesan dari halaman'}
      </Text>
      {refused ? (
        <Text testID="gallery.webview.refused">{`Alamat ditolak: ${refused}`}</Text>
      ) : null}
      <Row>
        <Opener
          id="webviewCommand"
          label="Kirim perintah"
          onPress={() => page.current?.postMessage('tampilkan pembahasan')}
        />
      </Row>
    </View>
  );
}

export const webViewEntries: GalleryEntry[] = [
  { id: 'webview', title: 'Web view dan pesan halaman', render: () => <WebViewDemo /> },
];
