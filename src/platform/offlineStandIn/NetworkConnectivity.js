/*
 * The connectivity provider's watch (the network listener, the first reachability probe and
 * the probe's timer) starts once the frame its mount belongs to has been painted: mounted with
 * the splash screen, its probe and the store update of its answer then come after the first
 * screen's frame instead of before it. The watch itself is the library's.
 */
import LibraryNetworkConnectivity from 'react-native-offline/src/components/NetworkConnectivity';

import { afterPaint } from '../../utils/afterPaint';

export default class NetworkConnectivity extends LibraryNetworkConnectivity {
  componentDidMount() {
    this.cancelStart = afterPaint(() => {
      this.cancelStart = undefined;
      void super.componentDidMount();
    });
  }

  componentWillUnmount() {
    if (this.cancelStart) {
      this.cancelStart();
      this.cancelStart = undefined;
      return;
    }
    super.componentWillUnmount();
  }
}
