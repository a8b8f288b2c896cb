/*
 * Lets staff members pick modules from a fixed catalogue and list, check or remove their picks.
 * The catalogue never enters the state; the store holds only the choices, seeded on first use, and
 * the handlers join the two by `widgetId`. They work on the calling staff member's own choices.
 * The password change writes to the staff record instead. The static pages behind the two web
 * modules are registered when the module loads, built by `webPage` and `links`.
 */
import { type Api, int, paged, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { addPage, type StaticPage } from '../landing';
import { type DemoState, newId } from '../state';

// The enterprise's modules and each staff member's choice of them, the
// password change, and the pages of the web modules.

interface Module {
  widgetId: string;
  title: string;
  /**
   * Empty for modules without a page; the two web modules name paths registered further down.
   */
  webPath: string;
  text: string;
}

interface Choice {
  /**
   * Identifies one person's choice, while `widgetId` identifies the module and is shared by
   * everyone who chose it.
   */
  peopleWidgetId: string;
  widgetId: string;
  peopleId: string;
}

interface WidgetsStore {
  choices: Choice[];
}

export const WEB_GUIDE_ID = '5f40a1b2c3d4e5f601000001';
export const WEB_NOTICE_ID = '5f40a1b2c3d4e5f601000002';
const APPOINTMENT_ID = '5f335fe1b44386b40903f3a6';
const SERVICE_ID = '5ee9d4e0b44386b40901b907';
const CLIENT_ID = '5dedb5a6de4988954f0019fa';

/**
 * Entries without a page leave `webPath` out; the closing `map` puts an empty one first, so an
 * entry's own path wins. "super/findAppWidgetList" lists the modules in this order.
 */
const MODULES: Module[] = [
  { widgetId: '5dfb0383de4988954f0044fc', title: '核销记录', text: '查看优惠券和订单的核销记录' },
  { widgetId: '5eb4d17cb44386b409003b91', title: '扫一扫', text: '扫描客人的券码、入住码或会员码' },
  {
    widgetId: WEB_GUIDE_ID,
    title: '员工手册',
    webPath: '/web/guide/index.html',
    text: '集团的考勤、着装和服务规范',
  },
  {
    widgetId: WEB_NOTICE_ID,
    title: '通知公告',
    webPath: '/web/notice/index.html',
    text: '集团和各分店发布的通知',
  },
  {
    widgetId: '5e93d0fdde4988954f021f3b',
    title: '优惠券管理',
    text: '优惠券列表、筛选和领券二维码',
  },
  { widgetId: '5dfb03a8de4988954f0044fe', title: '分销订单', text: '两级分销佣金的订单' },
  { widgetId: '5e09aafade4988954f0078dd', title: '桌台点餐', text: '为餐桌点菜、打印点菜单、退菜' },
  {
    widgetId: '5eeb33bcb44386b40901c47e',
    title: '快捷点餐',
    text: '点餐、打印账单并扫码或现金收款',
  },
  { widgetId: CLIENT_ID, title: '挂账客户', text: '协议客户的账目、收款和付款' },
  { widgetId: '5ee97a47b44386b40901b5c3', title: '停车免费码', text: '出示停车免费付款码' },
  { widgetId: '5eec16e7b44386b40901c7e2', title: '停车券', text: '生成停车券二维码或按车牌发放' },
  { widgetId: SERVICE_ID, title: '在线客服', text: '回复客人的咨询' },
  {
    widgetId: '5ee30038b44386b4090184f9',
    title: '财务报表',
    text: '收入、支出、收支差额和收款方式报表',
  },
  { widgetId: '5ee30019b44386b4090184f7', title: '财务支出', text: '报销单的逐级审批与出纳付款' },
  { widgetId: '5f1323f1b44386b40902df5d', title: '财务收入', text: '收入单据的审核' },
  { widgetId: '5f13e9c5b44386b40902e246', title: '财务应付', text: '应付单据的审核和项目余额' },
  { widgetId: '5f13e9aab44386b40902e244', title: '财务应收', text: '应收单据的审核和项目余额' },
  { widgetId: '5f1e42c0b44386b409031f2d', title: '财务人员', text: '部门、员工和操作日志' },
  { widgetId: '5f1fb914b44386b409032a6b', title: '财务设置', text: '项目名称、收款方式和审核设置' },
  { widgetId: APPOINTMENT_ID, title: '包间预约', text: '包间的预订、取消和完成' },
].map((m) => ({ webPath: '', ...m }));

/** Who has chosen what at the start: group staff 1001, branch staff 2001 and 2002. */
const SEED_CHOICES: Array<[string, string[]]> = [
  [
    '6a1f0c2b3d4e5f6a7b8c1001',
    [
      '5dfb0383de4988954f0044fc',
      '5eb4d17cb44386b409003b91',
      '5e93d0fdde4988954f021f3b',
      '5ee97a47b44386b40901b5c3',
      '5eec16e7b44386b40901c7e2',
      WEB_GUIDE_ID,
      '5f13e9aab44386b40902e244',
      '5e09aafade4988954f0078dd',
      '5eeb33bcb44386b40901c47e',
      APPOINTMENT_ID,
      SERVICE_ID,
      '5dfb03a8de4988954f0044fe',
      CLIENT_ID,
    ],
  ],
  [
    '6a1f0c2b3d4e5f6a7b8c2001',
    [
      '5dfb0383de4988954f0044fc',
      '5eb4d17cb44386b409003b91',
      '5e93d0fdde4988954f021f3b',
      '5ee97a47b44386b40901b5c3',
      '5eec16e7b44386b40901c7e2',
      APPOINTMENT_ID,
      SERVICE_ID,
      '5dfb03a8de4988954f0044fe',
      CLIENT_ID,
      // 财务支出, where 2001 holds no role: an approval is refused.
      '5ee30019b44386b4090184f7',
    ],
  ],
  ['6a1f0c2b3d4e5f6a7b8c2002', ['5e09aafade4988954f0078dd', '5eeb33bcb44386b40901c47e']],
  // The finance manager 2003: the seven finance modules.
  [
    '6a1f0c2b3d4e5f6a7b8c2003',
    [
      '5f1323f1b44386b40902df5d',
      '5ee30019b44386b4090184f7',
      '5f13e9aab44386b40902e244',
      '5f13e9c5b44386b40902e246',
      '5ee30038b44386b4090184f9',
      '5f1e42c0b44386b409031f2d',
      '5f1fb914b44386b409032a6b',
    ],
  ],
];

/**
 * The seed lists are flattened into one record per person and module, 32 in all, each with an id
 * from `newId`. Later calls return the same store.
 */
function store(state: DemoState): WidgetsStore {
  let s = state.areas.widgets as WidgetsStore | undefined;
  if (!s) {
    s = {
      choices: SEED_CHOICES.flatMap(([peopleId, ids]) =>
        ids.map((widgetId) => ({ peopleWidgetId: newId(), widgetId, peopleId })),
      ),
    };
    state.areas.widgets = s;
  }
  return s;
}

function widgetJson(m: Module): Json {
  return { title: m.title, basic: { webPath: m.webPath, text: m.text } };
}

/**
 * Choosing a module twice gives back the first record with its id unchanged, so a person has at
 * most one record per module. A caller need not check beforehand.
 */
function choose(state: DemoState, peopleId: string, widgetId: string): Choice {
  const choices = store(state).choices;
  const had = choices.find((c) => c.peopleId === peopleId && c.widgetId === widgetId);
  if (had) return had;
  const choice = { peopleWidgetId: newId(), widgetId, peopleId };
  choices.push(choice);
  return choice;
}

export function registerWidgets(api: Api): void {
  api.on('role/findPeopleWidgetList', ({ state, staff, params }) => {
    const mine = store(state).choices.filter((c) => c.peopleId === staff.peopleId);
    // Keeps the order in which the modules were chosen. A choice whose module is not in the
    // catalogue yields an empty array and drops out of the list.
    const list = mine.flatMap((c) => {
      const m = MODULES.find((x) => x.widgetId === c.widgetId);
      return m
        ? [{ peopleWidgetId: c.peopleWidgetId, widgetId: m.widgetId, widget: widgetJson(m) }]
        : [];
    });
    return ok(paged(list, params));
  });

  api.on('super/findAppWidgetList', ({ state, staff, params }) => {
    if (int(params, 'scope', 0) !== 6) return refuse('参数错误');
    // An empty title keeps the whole catalogue, as each text includes the empty one.
    const title = text(params, 'title');
    // Gathered once, so marking the modules needs only a lookup for each of them.
    const chosen = new Set(
      store(state)
        .choices.filter((c) => c.peopleId === staff.peopleId)
        .map((c) => c.widgetId),
    );
    const list = MODULES.filter((m) => m.title.includes(title)).map((m) => ({
      widgetId: m.widgetId,
      isSelected: chosen.has(m.widgetId),
      widget: widgetJson(m),
    }));
    return ok(paged(list, params));
  });

  api.on('role/findPeopleWidgetAll', ({ state, staff, params }) => {
    const widgetId = text(params, 'widgetId');
    // The answer is a list although it holds one record at most; an empty list means "not chosen"
    // and is no refusal.
    const list = store(state).choices.filter(
      (c) => c.peopleId === staff.peopleId && c.widgetId === widgetId,
    );
    // Copies, so the stored records themselves are not handed out.
    return ok(list.map((c) => ({ ...c })));
  });

  api.on('role/createPeopleWidget', ({ state, staff, params }) => {
    const widgetId = text(params, 'widgetId');
    // The caller has to name themselves; the record is then made with the id of the signed-in
    // staff member.
    if (text(params, 'peopleId') !== staff.peopleId) return refuse('只能为自己选用功能');
    // Keeps unknown ids out of the store, where "role/findPeopleWidgetList" would silently skip
    // them.
    if (!MODULES.some((m) => m.widgetId === widgetId)) return refuse('功能不存在');
    return ok({ ...choose(state, staff.peopleId, widgetId) });
  });

  api.on('role/removePeopleWidget', ({ state, staff, params }) => {
    const s = store(state);
    // Wins when both ids are sent; `widgetId` counts only if this one is empty. Either way the
    // record must belong to the caller, so another person's record id ends in the refusal below.
    const byRecord = text(params, 'peopleWidgetId');
    const widgetId = text(params, 'widgetId');
    const gone = s.choices.filter(
      (c) =>
        c.peopleId === staff.peopleId &&
        (byRecord !== '' ? c.peopleWidgetId === byRecord : c.widgetId === widgetId),
    );
    // A second removal is refused, whereas choosing a module a second time succeeds.
    if (gone.length === 0) return refuse('尚未选用此功能');
    // `includes` compares by identity, which works because `gone` holds the stored objects
    // themselves. The store gets a new array, so `choices` must be read from the store again after
    // this.
    s.choices = s.choices.filter((c) => !gone.includes(c));
    return ok({ removed: gone.length });
  });

  api.on('app/password', ({ staff, params }) => {
    const oldPassword = text(params, 'oldPassword');
    const password = text(params, 'password');
    // The old password is compared first, so a wrong old one with an empty new one is reported as
    // wrong.
    if (oldPassword !== staff.password) return refuse('旧密码错误');
    if (password === '') return refuse('新密码不能为空');
    staff.password = password;
    return ok({});
  });
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<b>" becomes
 * "&lt;b&gt;". The `?? c` is there for the type, as the table covers each character the pattern
 * matches.
 */
function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Escapes the title in both places but inserts `body` as it stands, so callers must pass finished
 * HTML.
 */
function webPage(title: string, body: string): StaticPage {
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.7;color:#333;background:#fff}h1{font-size:20px;margin:4px 0 12px}a{color:#2196f3;text-decoration:none}li{margin:10px 0}.tip{color:#999;font-size:13px}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

/**
 * Labels are escaped, addresses are not, so those must already fit inside a quoted attribute. The
 * addresses used here are relative: "leave.html" on a page in `/web/guide/` leads to
 * `/web/guide/leave.html`, so linked pages have to stay in one folder.
 */
function links(items: Array<[string, string]>): string {
  return `<ul>${items.map(([href, label]) => `<li><a href="${href}">${escapeHtml(label)}</a></li>`).join('')}</ul>`;
}

// This path must equal the `webPath` of the guide module in `MODULES`, or the module would open
// nothing.
addPage('/web/guide/index.html', () =>
  webPage(
    '员工手册',
    `<p>欢迎加入澜途酒店集团。请在上岗前阅读以下章节。</p>${links([
      ['attendance.html', '考勤制度'],
      ['dress.html', '着装规范'],
    ])}`,
  ),
);
// The middle of a chain: the guide's start page leads here, and this page leads on to the leave
// page.
addPage('/web/guide/attendance.html', () =>
  webPage(
    '考勤制度',
    `<p>早班 7:00 到岗，晚班 14:30 到岗；迟到 15 分钟以上须向当班主管说明。</p>${links([
      ['leave.html', '请假流程'],
    ])}`,
  ),
);
addPage('/web/guide/leave.html', () =>
  webPage(
    '请假流程',
    '<p>请假须提前一天在系统中提交，由部门主管审批；病假须补交医院证明。</p><p class="tip">如有疑问请联系人力资源部。</p>',
  ),
);
addPage('/web/guide/dress.html', () =>
  webPage('着装规范', '<p>当班期间穿着统一工服并佩戴工牌，保持仪容整洁。</p>'),
);
// Must equal the `webPath` of the notice module.
addPage('/web/notice/index.html', () =>
  webPage(
    '通知公告',
    links([
      ['notice-1.html', '关于国庆假期排班的通知'],
      ['notice-2.html', '消防安全演练安排'],
    ]),
  ),
);
// Links to the next notice directly, so that one can be reached from here as well as from the
// list.
addPage('/web/notice/notice-1.html', () =>
  webPage(
    '关于国庆假期排班的通知',
    `<p>国庆期间客流较大，各分店请于 9 月 25 日前报送排班表。</p>${links([['notice-2.html', '下一条：消防安全演练安排']])}`,
  ),
);
addPage('/web/notice/notice-2.html', () =>
  webPage('消防安全演练安排', '<p>本月 20 日 15:00 在各分店同时进行消防演练，请当班员工参加。</p>'),
);
