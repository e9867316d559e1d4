import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import { Dialog } from '../../ui-kit/dialog';

export const disconnectedOverlayStyle = () => ({ root: { opacity: 0 } });

/**
 * A clear layer at the dialogs' level that swallows every tap while the connection is down. Sheets
 * opened later in the page lie above it and stay usable.
 */
export const DisconnectedOverlay = memo(function DisconnectedOverlay() {
  const { rules } = useStyle(disconnectedOverlayStyle, {});
  return (
    <Dialog
      animationDuration={0}
      animationEnterDelay={0}
      closeOnOverlayClick={false}
      extend={{ root: rules.root }}
    />
  );
});
