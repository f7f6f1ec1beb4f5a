import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import AppWebView from '../webview';
import type { GatewayAnswer, GatewayOptions, GatewayTransaction, PaymentGateway } from './types';
import Modal from '../viewport/ViewportModal';

interface Pending {
  url: string;
  resolve: (answer: GatewayAnswer) => void;
}

let current: Pending | null = null;
const listeners = new Set<(p: Pending | null) => void>();

function publish(next: Pending | null) {
  current = next;
  for (const l of listeners) l(next);
}

function finish(answer: GatewayAnswer) {
  const p = current;
  publish(null);
  p?.resolve(answer);
}

/** The gateway's snap page of a token, under the merchant's payment base. */
export function snapPageUrl(options: GatewayOptions, token: string): string {
  const base = options.merchantUrl.endsWith('/') ? options.merchantUrl : `${options.merchantUrl}/`;
  return `${base}snap/${encodeURIComponent(token)}`;
}

/**
 * The gateway's checkout as a full-screen web view: the page posts its JSON result through the
 * web-view bridge; closing the modal answers a null result. One checkout at a time: a second
 * call closes the first with a null result.
 */
export const webGateway: PaymentGateway = {
  checkOutWithToken(options: GatewayOptions, transaction: GatewayTransaction) {
    if (current) finish({ status: null, result: null });
    return new Promise<GatewayAnswer>((resolve) => {
      publish({ url: snapPageUrl(options, transaction.token), resolve });
    });
  },
};

/** Draws the open checkout; the screen that starts payments mounts it once. */
export function PaymentGatewayHost() {
  const [pending, setPending] = useState<Pending | null>(current);
  useEffect(() => {
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
      // The screen went away: an open checkout answers nothing.
      if (listeners.size === 0 && current) finish({ status: null, result: null });
    };
  }, []);
  if (!pending) return null;
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => finish({ status: null, result: null })}
    >
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="paymentGateway.modal">
        <View
          style={{
            height: 48,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            borderBottomWidth: 1,
            borderBottomColor: '#E5E7EB',
          }}
        >
          <TouchableOpacity
            testID="paymentGateway.close"
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            onPress={() => finish({ status: null, result: null })}
          >
            <Text style={{ fontSize: 16, color: '#1F2937' }}>✕ Tutup</Text>
          </TouchableOpacity>
        </View>
        <AppWebView
          testID="paymentGateway.page"
          style={{ flex: 1 }}
          source={{ uri: pending.url }}
          onMessage={(data) => finish({ status: 'finished', result: data })}
        />
      </View>
    </Modal>
  );
}
