import React, { type Ref, useImperativeHandle, useState, useEffect } from 'react';
import {
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import images from '../../../images';
import { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseButton, popUpIcon } from '../PopUpRef/PopUpParts';
import { POPUP_OPEN_DELAY_MS, usePopUp } from '../PopUpRef/usePopUp';
import { useMountEffect } from '../../../utils/useMountEffect';
import { type CloseDeclineProps, useCloseDeclineRule } from './closeDeclineRule';
import {
  bigImageBox,
  DEFAULT_COMPOSITION,
  dynamicComposition,
  dynamicNoButton,
  dynamicYesButton,
  styles,
} from './styles';

export interface PopUpTwoButtonRef {
  openModal: (
    title?: string,
    description?: string,
    btnTextYes?: string,
    btnTextNo?: string,
  ) => void;
  onButtonClosePressed: () => void;
  onError: () => void;
  onYesPressed: () => void;
  onNoPressed: () => void;
}

export interface PopUpTwoButtonProps extends CloseDeclineProps {
  ref?: Ref<PopUpTwoButtonRef>;
  popupComposition?: string[];
  customComposition?: React.ReactNode;
  customIcon?: ImageSourcePropType | string | false;
  isSourceUri?: boolean;
  bigImage?: boolean;
  styleImage?: StyleProp<ImageStyle>;
  popUpContainerStyle?: StyleProp<ViewStyle>;
  swapButton?: boolean;
  transparentNoButton?: boolean;
  yesImage?: ImageSourcePropType | '';
  dynamicYesButton?: () => React.ReactElement;
  dynamicNoButton?: () => React.ReactElement;
  customYesButton?: boolean;
  isCloseButton?: boolean;
  onYesPressed?: () => void;
  testID?: string;
}

const emptyTexts = { title: '', description: '', btnTextYes: '', btnTextNo: '' };

/** The generic confirmation pop-up: picture, title, description and a yes above a no button. */
export default function PopUpTwoButton(props: PopUpTwoButtonProps) {
  const {
    ref,
    popupComposition = DEFAULT_COMPOSITION,
    customComposition,
    customIcon = false,
    isSourceUri = false,
    styleImage,
    popUpContainerStyle,
    yesImage = '',
    customYesButton = false,
    isCloseButton = false,
    testID = 'popUpTwoButton',
  } = props;
  const popUp = usePopUp(emptyTexts, { openDelayMs: POPUP_OPEN_DELAY_MS, eachOpenShows: true });
  const [loading, setLoading] = useState(false);
  // Measured once, for the picture given when the pop-up was created.
  // Without a remote picture to measure, a big picture spans the card's width.
  const [bigImageSize, setBigImageSize] = useState<{ width: DimensionValue; height: number }>(() =>
    isSourceUri ? bigImageBox() : { width: '100%', height: 160 },
  );
  const [firstIcon] = useState(customIcon);
  // Once per instance, as the picture is measured only when the pop-up is created.
  useMountEffect(() => {
    if (!isSourceUri || typeof firstIcon !== 'string') return undefined;
    let alive = true;
    Image.getSize(
      firstIcon,
      (width, height) => alive && setBigImageSize(bigImageBox({ width, height })),
      () => undefined, // the box keeps its first size
    );
    return () => {
      alive = false;
    };
  });

  const rule = useCloseDeclineRule(props, {
    hide: popUp.hide,
    toggleLoading: () => setLoading((l) => !l),
  });

  const onYesPressed = () => {
    if (customYesButton) {
      props.onYesPressed?.();
      setLoading((l) => !l);
      return;
    }
    popUp.hide();
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };

  useImperativeHandle(ref, () => ({
    openModal: (title = '', description = '', btnTextYes = '', btnTextNo = '') => {
      popUp.open({ title, description, btnTextYes, btnTextNo });
    },
    onButtonClosePressed: rule.onButtonClosePressed,
    onError: () => setLoading(false),
    onYesPressed,
    onNoPressed: rule.onNoPressed,
  }));

  // Each opening starts with the buttons.
  useEffect(() => {
    if (popUp.visible) setLoading(false);
  }, [popUp.visible, popUp.content]);

  const comp = dynamicComposition(props, bigImageSize.height, bigImageSize.width);
  const yesLook = dynamicYesButton(props);
  const noLook = dynamicNoButton(props);
  const { title, description, btnTextYes, btnTextNo } = popUp.content;

  const picture = popUpIcon(customIcon, isSourceUri, images.iconWarningMsg);

  const part = (name: string, i: number) => {
    switch (name) {
      case 'IMAGE':
        return (
          <Image
            key={i}
            testID={`${testID}.image`}
            source={picture}
            resizeMode="contain"
            style={[comp.IMAGE, styleImage]}
          />
        );
      case 'TITLE':
        return (
          <Text key={i} testID={`${testID}.title`} style={[styles.title, comp.TITLE]}>
            {title}
          </Text>
        );
      case 'DESC':
        return (
          <Text key={i} testID={`${testID}.description`} style={[styles.desc, comp.DESC]}>
            {description}
          </Text>
        );
      case 'CUSTOM':
        return <React.Fragment key={i}>{customComposition}</React.Fragment>;
      case 'BUTTON':
        return loading ? (
          <BarIndicator key={i} size={20} style={styles.spinner} testID={`${testID}.spinner`} />
        ) : (
          <View key={i} style={styles.buttonBlock}>
            {props.dynamicYesButton ? (
              props.dynamicYesButton()
            ) : (
              <TextButton
                size={16}
                testID={`${testID}.yes`}
                onPress={onYesPressed}
                style={{ ...styles.button, ...yesLook.styles }}
                textStyle={[styles.label, yesLook.textStyles]}
              >
                {yesImage ? (
                  <Image source={yesImage} style={styles.yesIcon} resizeMode="contain" />
                ) : null}
                {yesImage ? '  ' : ''}
                {btnTextYes}
              </TextButton>
            )}
            {props.dynamicNoButton ? (
              props.dynamicNoButton()
            ) : (
              <TextButton
                size={16}
                testID={`${testID}.no`}
                onPress={rule.onNoPressed}
                style={{ ...styles.button, ...noLook.styles }}
                textStyle={[styles.label, noLook.textStyles]}
              >
                {btnTextNo}
              </TextButton>
            )}
          </View>
        );
      default:
        return null;
    }
  };

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={rule.onButtonClosePressed}
      onOutsidePress={rule.onButtonClosePressed}
      cardStyle={[styles.card, popUpContainerStyle]}
    >
      {isCloseButton ? (
        <PopUpCloseButton
          testID={`${testID}.close`}
          accessibilityLabel="Tutup"
          onPress={rule.onButtonClosePressed}
        />
      ) : null}
      <View style={[styles.column, comp.wrapper]}>{popupComposition.map(part)}</View>
    </PopUpFrame>
  );
}
