import { useCallback, useEffect, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { ActionRow, RowContent } from '@/app/ui/sheets/ActionSheet';
import type { UploadFile } from '@/data/account/mediaUploader';

/** What a form's picture becomes on save: as it is, a new picture, or none. */
export type PictureChange =
  { kind: 'keep' } | { kind: 'new'; file: UploadFile; preview: string } | { kind: 'remove' };

/**
 * A form's pending picture. A picked file shows at once through an object address, which is
 * let go when the choice changes or the form closes.
 */
export function usePictureChange(): [PictureChange, (change: PictureChange) => void, (picked: File) => void] {
  const [change, setChange] = useState<PictureChange>({ kind: 'keep' });
  useEffect(
    () => () => {
      if (change.kind === 'new') URL.revokeObjectURL(change.preview);
    },
    [change],
  );
  const pick = useCallback(
    (picked: File) =>
      setChange({
        kind: 'new',
        file: { name: picked.name, blob: picked },
        preview: URL.createObjectURL(picked),
      }),
    [],
  );
  return [change, setChange, pick];
}

/** The picture sheet's rows: "Change image", and "Remove image" where there is one to remove. */
export function PictureActionRows({
  close,
  onChoose,
  onRemove,
}: {
  close: () => void;
  onChoose: () => void;
  onRemove: (() => void) | null;
}) {
  const t = texts();
  return (
    <>
      <ActionRow
        onClick={() => {
          onChoose();
          close();
        }}
      >
        <RowContent label={t.changeImage} icon={icons.pencil} />
      </ActionRow>
      {onRemove && (
        <ActionRow
          onClick={() => {
            onRemove();
            close();
          }}
        >
          <RowContent label={t.removeImage} icon={icons.trashBin} color="var(--color-destructive)" />
        </ActionRow>
      )}
    </>
  );
}
