/*
 * Offers the shop's contact buttons and, below them, a form whose message goes to the shop's
 * server. Pressing send, or the return key in the last field where that is enabled, runs the
 * schema over the values; only a valid form reaches the delivery step. Delivery locks the screen,
 * makes the request, then either unlocks and goes back or unlocks and keeps what was typed. The
 * form lives in this screen's state, so opening the page again starts from empty fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import { ContactButtonsSection } from '@/Components/Address/ContactButtonsSection';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { FormTextField, type FormTextFieldProps } from '@/Components/Form/FormTextField';
import { ENTER_SENDS } from '@/Components/Form/submitKey';
import { Screen } from '@/Components/Navigation/Screen';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { MainStackScreenProps } from '@/Navigation/types';
import { createMessage } from '@/Services/Message';
import type { ContactMessage } from '@/Services/Types';
import { Colors, Fonts, Sizes } from '@/Theme';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

export const SENT_TEXT = '成功發送信息';

// A name, one "@", a domain with at least one dot; no spaces anywhere.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * The resolver runs these rules, and their texts are the messages the fields show. A phone number
 * must be exactly eight digits: "98765432" passes, while "9876 543" fails on the space although it
 * is eight characters long. The input accepts up to 15 characters, so this rule and not the input
 * sets the length.
 */
export const contactSchema = yup.object({
  message: yup.string().required('請輸入信息'),
  contactName: yup.string().required('請輸入名字'),
  phone: yup
    .string()
    .required('請輸入電話號碼')
    .matches(/^[0-9]{8}$/, '電話號碼格式不正確'),
  email: yup.string().required('請輸入電子郵件').matches(EMAIL_PATTERN, '請輸入正確的電子郵件格式'),
});

/**
 * Each field starts as an empty string, not undefined, so the inputs are controlled from the first
 * render.
 */
const EMPTY: ContactMessage = { message: '', contactName: '', phone: '', email: '' };

/**
 * Ties the field names to this form's type, so a misspelt name does not compile. The name and test
 * id are set after the spread, so a caller's test id cannot replace the derived one, such as
 * "ContactUs.phone".
 */
function FormField({ name, ...props }: FormTextFieldProps<ContactMessage>) {
  return <FormTextField {...props} name={name} testID={`ContactUs.${name}`} />;
}

/** The shop's contact buttons and a suggestion form sent to the shop. */
export function ContactUsContainer({ navigation }: MainStackScreenProps<'ContactUs'>) {
  // While this is set the button shows it is busy and the screen cannot be left.
  const [loading, setLoading] = useLoadingDisableBack();
  // A ref changes at once, whereas the loading state shows only after the next render. Validation
  // is asynchronous, so two quick sends could both arrive before the button looks busy; the second
  // then finds this set.
  const sending = useRef(false);
  // These three refs let the return key carry the focus from message to name, phone and email.
  const nameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  // Nothing is checked before the first "發送"; from then on every change is.
  const { control, handleSubmit } = useForm<ContactMessage>({
    defaultValues: EMPTY,
    resolver: yupResolver(contactSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const deliver = async (values: ContactMessage) => {
    // This return stands before the try, so a refused second call does not run the finally and
    // clear the flag of the first.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      // The four fields are named one by one, so nothing else in the form values is sent.
      await createMessage({
        message: values.message,
        contactName: values.contactName,
        phone: values.phone,
        email: values.email,
      });
      showSuccessToast(SENT_TEXT);
      // Must come before going back, because the screen blocks leaving for as long as it is
      // loading.
      setLoading(false);
      navigation.goBack();
    } catch {
      // The form is not reset, so the user can press send again with the same values.
      setLoading(false);
      showErrorToast();
    } finally {
      // Runs after success and failure alike; left set, it would silently swallow each later send.
      sending.current = false;
    }
  };
  // Shared by the button and the return key. If validation fails, deliver is not called and the
  // errors appear at the fields. The promise can be dropped because deliver catches a failed
  // request itself.
  const send = () => void handleSubmit(deliver)();

  // Handled taps persist, so pressing send with the keyboard open reaches the button at once and
  // does not merely close the keyboard.
  return (
    <Screen testID="ContactUs" navigationBar={{ label: '聯絡我們' }} avoidKeyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          查詢
        </Text>
        <ContactButtonsSection />
        <View style={styles.orRow}>
          <View style={styles.line} />
          <Text style={styles.or}>或</Text>
          <View style={styles.line} />
        </View>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          意見箱
        </Text>
        <FormField
          control={control}
          name="message"
          placeholder="若你有任何建議，歡迎填寫表格，留下你寶貴的意見..."
          multiline
          inputStyle={styles.messageBox}
          returnKeyType="next"
          // The return key moves on; it never starts a new line.
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => nameRef.current?.focus()}
        />
        <Text style={styles.smallTitle} accessibilityRole="header">
          您的聯絡資料
        </Text>
        <FormField
          control={control}
          name="contactName"
          inputRef={(node) => (nameRef.current = node)}
          placeholder="名字"
          maxLength={200}
          returnKeyType="next"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <FormField
          control={control}
          name="phone"
          inputRef={(node) => (phoneRef.current = node)}
          placeholder="電話"
          keyboardType="phone-pad"
          maxLength={15}
          returnKeyType="done"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <FormField
          control={control}
          name="email"
          inputRef={(node) => (emailRef.current = node)}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={200}
          returnKeyType="done"
          onSubmitEditing={ENTER_SENDS ? send : undefined}
          blurOnSubmit={ENTER_SENDS ? false : undefined}
        />
        <ConfirmButton title="發送" onPress={send} loading={loading} testID="ContactUs.send" />
      </ScrollView>
    </Screen>
  );
}

/**
 * The two flexible lines share the space left and right of the word between them; the message box
 * starts its text at the top, where Android would centre it.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  sectionTitle: {
    ...Fonts.bold,
    ...Fonts.size20,
    color: Colors.brand.secondary,
    marginBottom: Sizes.padding,
  },
  smallTitle: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    marginBottom: Sizes.paddingSml,
  },
  orRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Sizes.padding },
  line: { flex: 1, height: 1, backgroundColor: Colors.app.separator },
  or: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: Colors.text.secondary,
    marginHorizontal: Sizes.paddingSml,
  },
  messageBox: { height: 200, textAlignVertical: 'top', paddingTop: Sizes.paddingSml },
});
