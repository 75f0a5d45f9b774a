/*
 * Styles for a modal: a dimmed, full-size backdrop centring a white box 90% wide, capped at 560,
 * with a bold title.
 */
import { StyleSheet } from 'react-native';

export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxWidth: 560,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 18,
  },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 12 },
});
