/*
 * Renders the profile photo as a button beside the full name field and its Save. The panel keeps
 * no state: the typed name lives with the caller and comes back as fullnameTemp, and a new photo
 * appears once the picture prop changes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fieldPresets } from '@/components/fieldPresets';
import Icon from '@/components/Icon';
import { Register } from '@/content/strings';
import { platform } from '@/theme/platform';

import { SaveButton } from './SaveButton';
import { panelStyles } from './settingsStyles';

interface Props {
  /**
   * Undefined and "" both lead to the person icon, drawn at the photo's size of 90.
   */
  picture: string | undefined;
  fullname: string | undefined;
  /**
   * The name as typed and not yet saved; undefined shows as an empty field.
   */
  fullnameTemp: string | undefined;
  /** Opens the photo picker for the profile photo. */
  onPhoto: () => void;
  onNameText: (text: string) => void;
  onSaveName: () => void;
}

/** The profile photo (pressed: a new one) and the full name with its Save. */
export function PhotoNamePanel({
  picture,
  fullname,
  fullnameTemp,
  onPhoto,
  onNameText,
  onSaveName,
}: Props) {
  // Save compares the raw props: with "Ann" stored, typing "Ann B" enables it and going back to
  // "Ann" disables it. A cleared name differs too, so turning down an empty one is up to
  // onSaveName. In the name field, returnKeyType follows the spread preset and so wins over one
  // set there.
  return (
    <View style={[panelStyles.panel, styles.panel]}>
      <Pressable
        testID="settings-photo"
        accessibilityRole="button"
        onPress={onPhoto}
        style={styles.photoArea}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.photo} />
        ) : (
          <Icon
            type="Ionicons"
            name="md-person-circle"
            style={{ fontSize: 90 }}
            color={platform.genericProfileColor}
          />
        )}
        <View style={styles.cameraBadge}>
          <Icon type="Ionicons" name="camera-outline" style={{ fontSize: 16 }} color="white" />
        </View>
      </Pressable>
      <View style={styles.nameColumn}>
        <TextInput
          testID="settings-fullname"
          mode="outlined"
          label={Register.StepSignUp.FullName}
          value={fullnameTemp ?? ''}
          onChangeText={onNameText}
          {...fieldPresets.fullName}
          returnKeyType="done"
        />
        <SaveButton
          testID="settings-save-fullname"
          enabled={fullnameTemp !== fullname}
          onPress={onSaveName}
        />
      </View>
    </View>
  );
}

/**
 * Each radius is half the side, 45 of 90 and 14 of 28, which makes the photo and the badge
 * circles. The badge is positioned absolutely, so it lies over the lower left corner without
 * taking up room.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center' },
  photoArea: { marginRight: 16 },
  photo: { width: 90, height: 90, borderRadius: 45 },
  cameraBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameColumn: { flex: 1 },
});
