/*
 * Lays out an e-mail form as a column: the header, then the fields in a scroll view that takes the
 * height left over, then the actions. The error line is the first item inside the scroll view, so
 * it scrolls with the fields. No state is held here; texts, handlers and content come in as props.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';

import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import { value } from '../../../images/styleSheet';
import FormHeader from './FormHeader';
import { formStyles } from './formStyles';

export interface EmailFrameProps {
  title: string;
  onBack: () => void;
  /**
   * Prefix of the ids: "x" gives "x.screen" and "x.errorMessage" here and "x.back" in the header.
   */
  testID: string;
  /**
   * An empty string means no error, and the line is then left out.
   */
  errorMessage: string;
  /** The fields, scrolling above the keyboard. */
  children: ReactNode;
  /**
   * Sits outside the keyboard-avoiding view, so it does not scroll with the fields.
   */
  actions: ReactNode;
  /** Drawn after the screen, such as a pop-up it opens. */
  after?: ReactNode;
}

/** The frame of the e-mail forms: titled header, scrolling fields and the actions below. */
export default function EmailFrame(props: EmailFrameProps) {
  const { testID, errorMessage } = props;
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar backgroundColor={value('$lightBackground')} barStyle="dark-content" />
      <View style={formStyles.screen} testID={`${testID}.screen`}>
        <FormHeader title={props.title} onBack={props.onBack} testID={testID} />
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={formStyles.body}
            keyboardShouldPersistTaps="handled"
          >
            {errorMessage ? (
              <Text style={formStyles.errorMessage} testID={`${testID}.errorMessage`}>
                {errorMessage}
              </Text>
            ) : null}
            {props.children}
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={formStyles.actions}>{props.actions}</View>
      </View>
      {props.after}
    </SafeAreaContainer>
  );
}
