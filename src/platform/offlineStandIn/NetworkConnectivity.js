/*
 * The connectivity provider's watch (the network listener, the first reachability probe and
 * the probe's timer) starts once the frame its mount belongs to has been painted: mounted with
 * the splash screen, its probe and the store update of its answer then come after the first
 * screen's frame instead of before it. The watch itself is the library's, except that probes
 * asked for while one is under way share its answer: NetInfo hands a new listener the same
 * state up to three times as it starts, and each would send its own probe.
 */
import LibraryNetworkConnectivity from 'react-native-offline/src/components/NetworkConnectivity';

import { afterPaint } from '../../utils/afterPaint';

export default class NetworkConnectivity extends LibraryNetworkConnectivity {
  constructor(props) {
    super(props);
    const probe = this.checkInternet;
    let underWay;
    this.checkInternet = () => {
      underWay ??= probe().finally(() => {
        underWay = undefined;
      });
      return underWay;
    };
  }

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
