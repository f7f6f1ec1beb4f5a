/*
 * Lays out a username form as one scrolling page below a fixed header: title, error, form,
 * illustration and actions move together. Growing content fills a tall screen, and the body takes
 * the spare height, which pushes the illustration and actions to the bottom.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { value } from '../../../images/styleSheet';
import FormHeader from './FormHeader';
import { formStyles } from './formStyles';

export interface UsernameFrameProps {
  /**
   * Drawn as the page title in the body and not passed to the header, which therefore shows the
   * bare arrow.
   */
  title: string;
  onBack: () => void;
  testID: string;
  /**
   * Undefined and empty both leave the line out.
   */
  errorMessage?: string;
  /** The fields, lifted above the keyboard. */
  form: ReactNode;
  /** Drawn between the form and the actions. */
  illustration: ReactNode;
  /**
   * Scrolls with the page, so on a short screen it may have to be scrolled to.
   */
  actions: ReactNode;
}

/** The frame of the username forms: back arrow, scrolling body, illustration and actions. */
export default function UsernameFrame(props: UsernameFrameProps) {
  // Only the top inset is applied; the bottom edge gets no safe-area padding here.
  return (
    <SafeAreaView style={formStyles.screen} edges={['top']} testID={`${props.testID}.screen`}>
      <StatusBar backgroundColor={value('$lightBackground')} barStyle="dark-content" />
      <FormHeader onBack={props.onBack} testID={props.testID} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={formStyles.body}>
          <Text style={formStyles.pageTitle}>{props.title}</Text>
          {props.errorMessage ? (
            <Text style={formStyles.errorMessage} testID={`${props.testID}.errorMessage`}>
              {props.errorMessage}
            </Text>
          ) : null}
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            {props.form}
          </KeyboardAvoidingView>
        </View>
        {props.illustration}
        <View style={formStyles.actions}>{props.actions}</View>
      </ScrollView>
    </SafeAreaView>
  );
}
