/*
 * Shows a title and a scrollable text in a box over a dimmed page. The parent passes the texts as
 * props and opens the modal through the ref; the backdrop, the close button and the system's back
 * request all end in the same state change.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText as Text } from '@/components/AppText';

import { modalStyles } from './Modals.styles';
import { CloseButton } from './SessionButton';

export interface StreamDescriptionHandle {
  openModel(): void;
  closeModal(): void;
}

interface Props {
  title: string;
  description: string;
  ref?: Ref<StreamDescriptionHandle>;
}

/** A session's title and description over the page; a tap outside closes it. */
export function StreamDescription({ title, description, ref }: Props) {
  const [isVisible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    openModel: () => setVisible(true),
    closeModal: () => setVisible(false),
  }));
  if (!isVisible) return null;
  // The inner Pressable with its empty handler takes taps inside the box; without it they would
  // reach the backdrop and close the modal.
  return (
    <Modal transparent visible onRequestClose={() => setVisible(false)}>
      <Pressable
        style={modalStyles.backdrop}
        onPress={() => setVisible(false)}
        testID="descriptionBackdrop"
      >
        <Pressable style={[modalStyles.box, styles.tall]} onPress={() => {}}>
          <Text style={modalStyles.title} testID="descriptionTitle">
            {title}
          </Text>
          <ScrollView style={styles.text} showsVerticalScrollIndicator>
            <Text testID="descriptionText">{description}</Text>
          </ScrollView>
          <CloseButton onPress={() => setVisible(false)} testID="descriptionClose" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The fixed height gives the text's `flex: 1` room to fill, so long text scrolls while the title
 * and close button stay in view.
 */
const styles = StyleSheet.create({
  tall: { height: '90%' },
  text: { flex: 1 },
});
