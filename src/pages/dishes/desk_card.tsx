/*
 * Draws one table record as a card and hands its two taps to the parent's callbacks, so no
 * navigation happens here. Optional parts of the record decide what appears: the remark needs a
 * text, and the ordered strip needs a people count.
 */
import iconDetail from '../../assets/images/icon_dishes_detail.svg';
import iconRight from '../../assets/images/icon_dishes_right.svg';
import type { Dishes } from './model/dishes_list_mode';

/** One table of the table list: a tap orders for it, its strip opens what it has ordered. */
export function DeskCard({
  desk,
  showBranch,
  onOrder,
  onOrdered,
}: {
  desk: Dishes;
  /**
   * When on, a record without a branch reads 集团, while a branch lacking a title leaves the name
   * empty.
   */
  showBranch: boolean;
  onOrder: () => void;
  onOrdered: () => void;
}) {
  const remark = desk.basic?.text ?? '';
  return (
    <div className="dishes-card" role="button" onClick={onOrder} data-testid="desk-card">
      <div className="dishes-card-head">
        <span className="dishes-card-title">{desk.title}</span>
        <span className="dishes-card-go">
          去点菜
          <img src={iconRight} alt="" />
        </span>
      </div>
      <div className="dishes-card-where">
        {showBranch ? <span>所属: {desk.branch ? (desk.branch.title ?? '') : '集团'}</span> : null}
        <span>餐厅: {desk.restaurent ? (desk.restaurent.title ?? '') : '未知'}</span>
      </div>
      {remark !== '' ? (
        <div className="dishes-card-remark">
          <span className="dishes-card-badge">备注</span>
          <span className="dishes-card-remark-text">{remark}</span>
        </div>
      ) : null}
      {desk.basic?.peopleCount != null ? (
        <div
          className="dishes-card-ordered"
          role="button"
          onClick={(e) => {
            // The strip lies inside the card, so without this the click would bubble up and call
            // onOrder as well.
            e.stopPropagation();
            onOrdered();
          }}
        >
          <img src={iconDetail} alt="" />
          已点菜品
        </div>
      ) : null}
    </div>
  );
}
