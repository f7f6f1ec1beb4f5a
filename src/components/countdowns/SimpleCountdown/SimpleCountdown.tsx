import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { countdownFigure, type CountdownFormat } from './countdown';
import { backendInstant } from '../../../utils/backendTime';

export interface SimpleCountdownProps {
  date: string;
  format?: CountdownFormat;
  prefix?: string;
  suffix?: string;
  customDayText?: string;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  singleLineUI?: boolean;
  onEnd?: () => void;
  testID?: string;
}

const TICK_MS = 1000;

/** Time left until `date` by the phone's clock, refreshed every second; `onEnd` once at zero. */
export default function SimpleCountdown({
  date,
  format,
  prefix = '',
  suffix = '',
  icon,
  iconStyle = { height: 12, width: 12, marginRight: 4 },
  textStyle,
  containerStyle = {},
  singleLineUI = false,
  onEnd,
  testID = 'simpleCountdown',
}: SimpleCountdownProps) {
  const end = backendInstant(date);
  const [now, setNow] = useState(() => Date.now());
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    if (!Number.isFinite(end)) return undefined;
    let ended = false;
    const tick = () => {
      const t = Date.now();
      setNow(t);
      if (!ended && t >= end) {
        ended = true;
        clearInterval(id);
        onEndRef.current?.();
      }
    };
    const id = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(id);
  }, [end]);

  const left = Number.isFinite(end) ? end - now : 0;
  return (
    <View
      testID={testID}
      style={[singleLineUI && { flexDirection: 'row', alignItems: 'center' }, containerStyle]}
    >
      {icon ? <Image source={icon} style={iconStyle} /> : null}
      <Text style={textStyle}>{`${prefix}${countdownFigure(left, format)}${suffix}`}</Text>
    </View>
  );
}
