import { useEffect, useState } from 'react';

import { readPaymentCompliance } from '../../../services/paymentCompliance';

/**
 * The payment-compliance switch of one mounted pop-up: on at first, then what the realtime
 * database answers (read once, at mount). A failed or timed-out read keeps it on.
 */
export function usePaymentCompliance(): boolean {
  const [on, setOn] = useState(true);
  useEffect(() => {
    let alive = true;
    readPaymentCompliance().then((value) => {
      if (alive) setOn(value);
    });
    return () => {
      alive = false;
    };
  }, []);
  return on;
}
