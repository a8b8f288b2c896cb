/*
 * Renders the searchable module list, sending search submits and ticks to the hook and spreading
 * its end-of-list props on the outer element so that further pages load.
 */
import { Checkbox, SearchBar } from 'antd-mobile';
import { rowKey } from '../people_widget_list/module_list_loader';
import { useWidgetListState } from './use_widget_list_state';
import './widget_list.css';

/** The function-settings tab: every module the enterprise offers, with a check box each. */
export function WidgetList() {
  const { list, text, setText, search, choose, endProps } = useWidgetListState();
  // choose receives a row's index, which the hook looks up in the same profile list, so filtering
  // or sorting the rows here would change the wrong module.
  return (
    <div className="widget-list" {...endProps}>
      <div className="widget-list-search">
        <SearchBar placeholder="查询需要的功能" value={text} onChange={setText} onSearch={search} />
      </div>
      {list.map((module, index) => (
        <div className="widget-list-row" key={rowKey(module)}>
          <Checkbox
            block
            checked={module.isSelected}
            onChange={(checked) => choose(index, checked)}
          >
            <span className="widget-list-title">{module.title}</span>
          </Checkbox>
        </div>
      ))}
    </div>
  );
}
