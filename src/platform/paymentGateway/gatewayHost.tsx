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
/**
 * The mounted hosts, oldest first. Every checkout screen in the stack mounts one, but only the
 * newest draws the open checkout: one payment page, however many checkouts lie below.
 */
const hosts: Array<(p: Pending | null) => void> = [];

function publish(next: Pending | null) {
  current = next;
  hosts.forEach((host, i) => host(i === hosts.length - 1 ? next : null));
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
  const [pending, setPending] = useState<Pending | null>(null);
  useEffect(() => {
    hosts.push(setPending);
    publish(current);
    return () => {
      const at = hosts.indexOf(setPending);
      if (at >= 0) hosts.splice(at, 1);
      // The screen went away: an open checkout answers nothing.
      if (hosts.length === 0 && current) finish({ status: null, result: null });
      else publish(current);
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
