/*
 * Draws the booking list: a header with the day and period choosers, a card for each room and a
 * footer. useAppointmentPageState owns the data; choices, pulls and taps go to it, and the rooms
 * it sets come back through a new render. While rooms is null the header is hidden and the footer
 * spins, whereas an empty array shows the header and the end text.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { debugLog } from '../../tools/log';
import type { Switch } from './appointment_queries';
import { ChoiceButton, DayButton } from './common/choice_buttons';
import { Gaps } from './common/gaps';
import { MyCard } from './common/my_card';
import { useAppointmentPageState } from './use_appointment_page_state';
import './appointment.css';

/**
 * closed wins over used, so a room with both flags is drawn as closed and can't be opened.
 */
function stateOf(s: Switch): 'closed' | 'used' | 'free' {
  if (s.closed) return 'closed';
  return s.used ? 'used' : 'free';
}

/**
 * The guest's name follows room.used and not the state, so a room that is both closed and used
 * still shows it.
 */
function RoomCard({ room, onTap }: { room: Switch; onTap: () => void }) {
  const state = stateOf(room);
  return (
    <MyCard
      child={
        <div
          className="room-card"
          data-testid="room-card"
          data-state={state}
          role="button"
          tabIndex={state === 'closed' ? -1 : 0}
          aria-disabled={state === 'closed'}
          onClick={state === 'closed' ? undefined : onTap}
          onKeyDown={(e) => {
            // A div with a button role gets no keyboard activation from the browser, so Enter is
            // handled here.
            if (state !== 'closed' && e.key === 'Enter') onTap();
          }}
        >
          <div className="room-card-title">{room.title}</div>
          {Gaps.line}
          <div className="room-card-line">
            <span>{room.used ? room.peopleName : ''}</span>
            <span>{room.seats}</span>
          </div>
        </div>
      }
    />
  );
}

function atBottom(el: HTMLElement): boolean {
  // scrollTop can be fractional while the two heights are rounded, hence one pixel of slack: 399.5
  // + 600 gives 999.5, short of 1000 but past 999.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** The private rooms of one day and one period, with their booking state. */
export function AppointmentPage() {
  const page = useAppointmentPageState();
  const rooms = page.rooms;
  // Keys are matched to cards by index, so rooms must keep this order and length in the map below.
  const keys = itemKeys((rooms ?? []).map((r) => r.appointmentId));
  const periodEntries = page.periods.map((p) => ({ label: p.title, value: p.periodId }));

  return (
    <Scaffold title="包厢预约" bodyScroll={false}>
      <div
        className="appointment-list"
        onScroll={(e) => {
          if (atBottom(e.currentTarget)) debugLog('滑动到了最底部');
        }}
      >
        <PullToRefresh onRefresh={page.refresh}>
          <div className="appointment-rows">
            {rooms && (
              <MyCard
                child={
                  <div className="appointment-header">
                    <DayButton day={page.day} onChange={page.chooseDay} />
                    <ChoiceButton
                      entries={periodEntries}
                      value={page.periodId}
                      hint="请选择时段"
                      onChange={page.choosePeriod}
                    />
                  </div>
                }
              />
            )}
            {rooms?.map((room, i) => (
              <RoomCard key={keys[i]} room={room} onTap={() => void page.tap(room)} />
            ))}
            <div className="appointment-footer">
              {rooms ? '没有更多了' : <SpinLoading style={{ '--size': '24px' }} />}
            </div>
          </div>
        </PullToRefresh>
      </div>
    </Scaffold>
  );
}
