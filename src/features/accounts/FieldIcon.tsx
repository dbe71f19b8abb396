import React from 'react';
import { colors, Icon } from '../../ui';

// Static requires, so the bundler sees every picture.
const sources = {
  user: require('../../assets/icons/user.png'),
  phone: require('../../assets/icons/phone.png'),
  lock: require('../../assets/icons/lock.png'),
  notes: require('../../assets/icons/notes.png'),
};

/** The small muted picture at the start of a form field. */
export function FieldIcon({ name }: { name: keyof typeof sources }) {
  return <Icon source={sources[name]} size="iconsSize" tintColor={colors.mute} />;
}
