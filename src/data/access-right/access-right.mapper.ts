/*
 * Translates an access-right change from the app's own types into the payload the host API takes.
 * The type goes through an exhaustive switch, and a counterpart left over on a Revoke or Decline
 * is dropped, so { type: Revoke, shareWith: 'x' } is sent as the type alone.
 */
import { ApiAccessRightAction } from '../../app/services/api-enums';
import type { AccessRightPayload } from '../../app/services/post-message.types';
import { assertNever } from '../../app/utils/assert-never';
import { AccessRightType, type AccessRightChangePayload } from './access-right.types';

const toApiAccessRightType = (type: AccessRightType): ApiAccessRightAction => {
  switch (type) {
    case AccessRightType.Share:
      return ApiAccessRightAction.Share;
    case AccessRightType.Revoke:
      return ApiAccessRightAction.Revoke;
    case AccessRightType.Decline:
      return ApiAccessRightAction.Decline;
    // With every member handled above, type narrows to never here, so a new member without a case
    // is caught by the type checker.
    default:
      return assertNever(type);
  }
};

/** `shareWith` goes only with Share. */
const toApi = ({ type, shareWith }: AccessRightChangePayload): AccessRightPayload => ({
  type: toApiAccessRightType(type),
  ...(type === AccessRightType.Share && shareWith !== undefined && { shareWith }),
});

export const AccessRightMapper = { toApiAccessRightType, toApi };
