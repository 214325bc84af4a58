import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { priMaryColor, textBlackColor, whiteColor } from '../../AppConstData/app_colors';
import { HIDE_PASSWORD, LOADING, SAVING, SHOW_PASSWORD } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { AddSubdriverController } from '../../Controllers/AddSubdriverController';
import { HomePageController } from '../../Controllers/HomePageController';
import { useController } from '../../platform/controllers';
import { untranslated, useTr } from '../../platform/translation';
import { useScreenArgs } from '../../platform/screenArgs';
import { AppBar } from '../../widgets/appBar';
import { CommonButton } from '../../widgets/commonButton';
import { CommonTextField } from '../../widgets/commonTextField';
import { CountryCodePicker } from '../../widgets/countryCodePicker';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { FleetEmptyState } from './fleetEmptyState';
import { PasswordField } from '../../widgets/passwordField';
import { signedInOwnerId } from '../../Controllers/signedInOwner';
import { SubdriverLorryChoice } from './subdriverLorryChoice';
import { pickerCodes, useCountryCodes } from '../LoginScreen';

type FieldName = 'lorry' | 'name' | 'email' | 'ccode' | 'phone' | 'password';
/**
 * A key that is present means the check failed, even when its message is empty, so test for
 * undefined and not for a falsy value.
 */
type FieldErrors = Partial<Record<FieldName, string>>;

/** The checks "Next" runs; a field with a message fails (the code field fails with ""). */
export function subdriverFormErrors(controller: AddSubdriverController): FieldErrors {
  const errors: FieldErrors = {};
  // Only emptiness is checked in this function; the format of an email or number is not.
  if (!controller.lorryId) errors.lorry = 'Please enter Lorry!';
  if (!controller.name.text) errors.name = 'Please enter mobile name!';
  if (!controller.email.text) errors.email = 'Please enter mobile email!';
  if (!controller.phone.text) {
    // The code fails together with the number, not by itself. The empty text draws the red frame
    // but no message of its own: an untouched number gives { ccode: '', phone: 'Please enter
    // mobile number!' }.
    errors.ccode = '';
    errors.phone = 'Please enter mobile number!';
  }
  // This applies to editing too, where the field opens empty, so each edit needs a password typed
  // in.
  if (!controller.password.text) errors.password = 'Please enter password!';
  return errors;
}

export function Addsubdriver() {
  return <_AddsubdriverState />;
}

const _AddsubdriverState = function AddsubdriverState() {
  const controller = useController(AddSubdriverController);
  const home = useController(HomePageController);
  const { isEdit } = useScreenArgs('Addsubdriver');
  const tr = useTr();
  const { countryCodeList, isCodeLoading } = useCountryCodes();
  const [errors, setErrors] = useState<FieldErrors>({});
  const saving = useRef(false);

  useEffect(() => {
    controller.openForm();
    void signedInOwnerId(home).then((ownerId) => controller.getLorrylist(isEdit, ownerId));
  }, [controller, home, isEdit]);

  const clearError = (field: FieldName) => {
    if (field in errors) setErrors(({ [field]: _gone, ...rest }) => rest);
  };

  const save = async () => {
    if (saving.current) return;
    const found = subdriverFormErrors(controller);
    setErrors(found);
    if (Object.keys(found).length) return;
    saving.current = true;
    try {
      const ownerId = await signedInOwnerId(home);
      if (isEdit) await controller.editSubdriver(ownerId);
      else await controller.addSubdriver(ownerId);
      void controller.getSubdriverlist(ownerId);
    } finally {
      saving.current = false;
    }
  };

  if (isCodeLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  }

  const lorries = controller.lorryList?.BidLorryData ?? [];

  return (
    <View style={styles.page}>
      <AppBar title={tr(untranslated('Add Subdriver'))} primary />
      <View style={styles.body}>
        {controller.isLorryLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
          </View>
        ) : controller.lorryListFailure ? (
          <LoadsRetryView
            message={controller.lorryListFailure}
            onRetry={() => controller.retryLorrylist()}
          />
        ) : lorries.length === 0 ? (
          <ScrollView>
            <FleetEmptyState
              text={tr(
                untranslated(
                  "No lorry added yet! Currently You Don't Have Any lorry please add your lorry first!",
                ),
              )}
            />
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <Label text={tr('Select your lorry')} />
              <SubdriverLorryChoice
                lorries={lorries}
                selectedId={controller.lorryId}
                hint={isEdit ? controller.lorryNo : 'Select Lorry'}
                invalid={errors.lorry !== undefined}
                onSelect={(lorry) => {
                  controller.setLorry(lorry);
                  clearError('lorry');
                }}
              />
              <FieldError text={errors.lorry} />

              <Label text={tr('Name')} />
              <CommonTextField
                controller={controller.name}
                hint={untranslated('Enter Name')}
                keyboard="text"
                onTap={() => clearError('name')}
              />
              <FieldError text={errors.name} />

              <Label text={tr(untranslated('Email'))} />
              <CommonTextField
                controller={controller.email}
                hint={untranslated('Enter Email')}
                keyboard="email"
                onTap={() => clearError('email')}
              />
              <FieldError text={errors.email} />

              <Label text={tr(untranslated('Mobile number'))} />
              <View style={styles.numberRow}>
                <View
                  style={[styles.codeColumn, errors.ccode !== undefined && styles.invalidBox]}
                  testID={errors.ccode !== undefined ? 'code-invalid' : undefined}
                >
                  <CountryCodePicker
                    codes={pickerCodes(countryCodeList)}
                    selected={controller.ccode}
                    onSelect={(code) => controller.setCcode(code)}
                    hint="Code"
                  />
                </View>
                <View style={styles.numberColumn}>
                  <CommonTextField
                    controller={controller.phone}
                    hint={untranslated('Enter Mobile Number')}
                    keyboard="number"
                    onTap={() => {
                      clearError('phone');
                      clearError('ccode');
                    }}
                  />
                </View>
              </View>
              <FieldError text={errors.phone} />

              <Label text={tr('Password')} />
              <PasswordField
                controller={controller.password}
                hint={tr(untranslated('Enter Password'))}
                toggleLabels={{ show: tr(SHOW_PASSWORD), hide: tr(HIDE_PASSWORD) }}
                hidden={controller.obscurePassword}
                onToggleHidden={() => controller.setShowPassword()}
                onChange={() => clearError('password')}
              />
              <FieldError text={errors.password} />

              <View style={styles.button}>
                <CommonButton onPress={() => void save()} label="Next" />
              </View>
            </View>
          </ScrollView>
        )}
      </View>
      {controller.isSaving ? (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(SAVING)} />
        </View>
      ) : null}
    </View>
  );
};

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Draws nothing for undefined and for an empty string alike, so a field without an error takes no
 * space.
 */
function FieldError({ text }: { text: string | undefined }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

/**
 * The number row splits its width 1 to 2 between code and number, after the gap of 10. The overlay
 * covers the whole page and, unlike a view with pointerEvents "none", takes the touches meant for
 * the form while a save is running.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: priMaryColor },
  body: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  scroll: { padding: 16 },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.2)',
    padding: 16,
    gap: 8,
  },
  label: { marginTop: 8, fontSize: 15, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  error: { color: '#E53935', fontSize: 12, fontFamily: DEFAULT_FONT, marginTop: -2 },
  numberRow: { flexDirection: 'row', gap: 10 },
  codeColumn: { flex: 1 },
  numberColumn: { flex: 2 },
  invalidBox: { borderWidth: 1, borderColor: '#E53935', borderRadius: 13 },
  button: { marginTop: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});
