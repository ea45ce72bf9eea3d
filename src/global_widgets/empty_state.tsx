// The view of an empty list: a picture in a faint pink circle and a text.
import emptyPicture from '../assets/images/empty.svg';
import { greyColor, primaryColor, withOpacity } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { SizeConfig } from '../utils/utils_size';

/**
 * Grows into the height its flex parent leaves and centres its content there; in a parent that is
 * not a flex container it is only as tall as the picture and text.
 */
export function EmptyState({ text, testId = 'empty-state' }: { text: string; testId?: string }) {
  // Picture and circle share this one scaled size. At 150 pixels the picture is 105 square, with a
  // diagonal of about 148.5, so its corners stay inside the circle.
  const circle = SizeConfig.w(150);
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 16,
      }}
    >
      <div
        style={{
          width: circle,
          height: circle,
          borderRadius: '50%',
          backgroundColor: withOpacity(primaryColor, 0.08),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={emptyPicture} alt="" width={circle * 0.7} height={circle * 0.7} />
      </div>
      <span style={{ ...style1(greyColor, 400, 14), textAlign: 'center' }}>{text}</span>
    </div>
  );
}
