/*
 * Draws the comment card of the new-order form and keeps the form field and the saved draft in
 * step. Typed text is committed to the form and then handed to the draft. In the other direction,
 * a comment cached for the account is copied into the field, but only while that field is empty
 * and untouched. Closing the card passes an empty comment to the draft and resets the field.
 */
import { memo, useCallback, useEffect } from 'react';
import { useController } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { useFieldCommit, useNewOrderFormContext } from '../../../trading/form';
import { useNewOrderCardDraft } from '../../../trading/new-order-draft';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { TextArea } from '../../../ui-kit/text-area';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import { selectDraftComment } from './optional-cards.selectors';

export const commentMaxLength = 100;

/**
 * Kept outside the component so that the text area gets the same object on each render.
 */
const textAreaExtend = { field: { minHeight: 40, maxHeight: 80 } };

export interface NewOrderCommentSectionProps {
  accountId: string | null | undefined;
  isExpanded: boolean;
}

export const NewOrderCommentSection = memo(function NewOrderCommentSection({
  accountId,
  isExpanded,
}: NewOrderCommentSectionProps) {
  const { t } = useLanguage();
  const { control, getFieldState, setValue } = useNewOrderFormContext().methods;
  const { field } = useController({ control, name: newOrderFormPaths.comment, defaultValue: '' });
  const { commit, resetValue } = useFieldCommit(newOrderFormPaths.comment, '');
  const { cachedComment } = useAppSelector(selectDraftComment, { accountId });
  const draft = useNewOrderCardDraft<string>('comment', accountId);
  // A form value that is not a string counts as empty text, both on screen and in the check of the
  // effect below.
  const text = typeof field.value === 'string' ? field.value : '';

  useEffect(() => {
    // Only into an empty, untouched field: the saved copy lands a round trip after the typing.
    if (typeof cachedComment !== 'string' || cachedComment === '') return;
    const state = getFieldState(newOrderFormPaths.comment);
    if (state.isDirty || state.isTouched || text !== '') return;
    // Called without options, so the fill itself marks the field neither dirty nor touched and
    // starts no validation.
    setValue(newOrderFormPaths.comment, cachedComment);
    // Filled once; later saves must not come back into the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the field's text is read, not followed
  }, [cachedComment, getFieldState, setValue]);

  const onChange = useCallback(
    (value: string) => {
      commit(value);
      draft.onChange(value);
    },
    [commit, draft],
  );
  const onClose = useCallback(() => {
    // The draft gets an empty comment as well, because a non-empty cached one would be copied into
    // the empty field when the card is next mounted.
    draft.onClose('');
    resetValue();
  }, [draft, resetValue]);
  // The open flag reaches the draft with the first change.
  const onOpen = useCallback(() => undefined, []);

  return (
    <ActionBlock
      title={t('Comment')}
      isExpanded={isExpanded}
      onOpen={onOpen}
      onClose={onClose}
      testId="comment-section"
    >
      <TextArea
        value={text}
        placeholder={t('AddComment')}
        maxLength={commentMaxLength}
        autoHeight
        autoFocus
        onChange={onChange}
        testId="comment-textarea"
        extend={textAreaExtend}
      />
    </ActionBlock>
  );
});
