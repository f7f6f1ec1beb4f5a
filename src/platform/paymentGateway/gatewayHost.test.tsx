/*
 * Starts checkouts through the gateway, ends them by a page message, the close button or an
 * unmount, and looks at the answers and the page drawn. The open checkout and the list of mounted
 * hosts live in module variables of gatewayHost, so a host must be mounted for a checkout to
 * appear, and the tests share that state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeWebViews } from '../webview/fake';
import { PaymentGatewayHost, webGateway } from './gatewayHost';

const OPTIONS = { clientKey: 'SB-Mid-client-TEST', merchantUrl: 'http://localhost:8787/payment/' };

beforeEach(() => fakeWebViews.reset());

describe('the gateway checkout in a web view', () => {
  it('opens the token’s snap page and answers what the page posts', async () => {
    render(<PaymentGatewayHost />);
    let answer: unknown;
    await act(async () => {
      // The promise is not awaited, because it settles only when the checkout ends and the test
      // would hang here.
      void webGateway.checkOutWithToken(OPTIONS, { token: 'TVM 1' }).then((a) => (answer = a));
    });
    const view = fakeWebViews.byTestID('paymentGateway.page');
    // The base already ends in a slash, so none is added, and the token's space becomes %20.
    expect(view.props.source).toEqual({ uri: 'http://localhost:8787/payment/snap/TVM%201' });
    await act(async () => view.postFromPage('{"orderId":"TVM 1"}'));
    expect(answer).toEqual({ status: 'finished', result: '{"orderId":"TVM 1"}' });
    expect(screen.queryByTestId('paymentGateway.modal')).toBeNull();
  });

  it('closing the page, or the screen going away, answers a null result', async () => {
    const { unmount } = render(<PaymentGatewayHost />);
    let first: unknown;
    await act(async () => {
      void webGateway.checkOutWithToken(OPTIONS, { token: 'A' }).then((a) => (first = a));
    });
    await act(async () => fireEvent.press(screen.getByTestId('paymentGateway.close')));
    expect(first).toEqual({ status: null, result: null });

    let second: unknown;
    await act(async () => {
      void webGateway.checkOutWithToken(OPTIONS, { token: 'B' }).then((a) => (second = a));
    });
    // The last host to leave finishes the open checkout, so the caller's promise does not stay
    // pending.
    await act(async () => unmount());
    expect(second).toEqual({ status: null, result: null });
  });

  it('draws one payment page however many checkouts are mounted: the newest', async () => {
    const view = render(
      <>
        <PaymentGatewayHost />
        <PaymentGatewayHost />
      </>,
    );
    await act(async () => {
      void webGateway.checkOutWithToken(OPTIONS, { token: 'A' });
    });
    // Both hosts are told of the checkout, but the older one receives null and draws nothing.
    expect(screen.getAllByTestId('paymentGateway.modal')).toHaveLength(1);
    // A third checkout visit: still one page, drawn by the newest host.
    view.rerender(
      <>
        <PaymentGatewayHost />
        <PaymentGatewayHost />
        <PaymentGatewayHost key="third" />
      </>,
    );
    await act(async () => {
      // A is still open here; starting B first closes A with a null result.
      void webGateway.checkOutWithToken(OPTIONS, { token: 'B' });
    });
    expect(screen.getAllByTestId('paymentGateway.modal')).toHaveLength(1);
    expect(fakeWebViews.byTestID('paymentGateway.page').props.source).toEqual({
      uri: 'http://localhost:8787/payment/snap/B',
    });
    await act(async () => fireEvent.press(screen.getByTestId('paymentGateway.close')));
    expect(screen.queryByTestId('paymentGateway.modal')).toBeNull();
  });
});
