/*
 * Draws a titled list in which a tap builds the entry's page and pushes it. The push promise is
 * discarded, so a closing value changes nothing here.
 */
import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { useNavigator } from '../../../navigation';
import './finance.css';

/** A finance menu page: its entries, each pushing its page; nothing reloads on return. */
export function FinanceMenu({
  title,
  entries,
}: {
  title: string;
  /**
   * Titles double as React keys, so they must differ within one menu.
   */
  entries: ReadonlyArray<{ title: string; page: () => ReactNode }>;
}) {
  const navigator = useNavigator();
  return (
    <Scaffold title={title} className="fin-page">
      <List className="fin-menu">
        {entries.map((e) => (
          <List.Item key={e.title} arrowIcon onClick={() => void navigator.push(e.page())}>
            {e.title}
          </List.Item>
        ))}
      </List>
    </Scaffold>
  );
}
