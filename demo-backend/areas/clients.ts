/*
 * Lists, reads, creates, changes and removes customer records in the shared ledger. Credit clients
 * (types 1 and 2) and the finance office's project names (types 3 to 11) are rows of the same
 * collection, so the type decides which rules apply to a create. Credit clients go through refusal
 * first and then apply, which writes without checking again; project names have their own path in
 * createProject. Answers are built by customerJson, which works the running amounts out of the
 * bills at every read, so no total is stored that could drift.
 */
import { demoNow } from '../clock';
import { type Api, type Params, paged, text } from '../context';
import { type Envelope, ok, refuse } from '../envelope';
import { branchOf, type DemoState, newId, type Staff } from '../state';
import {
  BAD_INPUT,
  type CustomerRow,
  customerOf,
  type JsonRecord,
  ledger,
  mayHandle,
  runningAmounts,
} from './bills_store';
import { seedClients } from './clients_seed';
import { writeLog } from './finance';
import { nameRefusal, orderRefusal, staffExtras } from './finance_staff';

// The credit clients: their list, one client, and creating, changing and
// removing one. The running amounts come from the ledger's bills.

const TITLE_MAX = 50;

/**
 * Turns a row into the answer the client reads. The branch and owner are looked up by id and their
 * keys are left out when nothing is found, so readers must expect them to be missing. Each call
 * walks through all the ledger's bills for the sums.
 */
export function customerJson(state: DemoState, c: CustomerRow): JsonRecord {
  const out: JsonRecord = {
    customerId: c.customerId,
    title: c.title,
    typehood: c.typehood,
    step: c.step,
    created: c.created,
    basic: { text: c.text, ownerPeopleId: c.ownerPeopleId, order: c.order },
    ...runningAmounts(state, c.customerId),
  };
  if (c.branchId !== '') {
    out.extra = { branchId: c.branchId };
    const branch = branchOf(state, c.branchId);
    if (branch) out.branch = { title: branch.title };
  }
  const owner = state.staff.find((s) => s.peopleId === c.ownerPeopleId);
  if (owner) out.ownerPeople = { name: owner.name };
  return out;
}

/** Makes the demo hold `count` clients afresh (the tests' larger and smaller worlds). */
export function setClientCount(state: DemoState, count: number): void {
  seedClients(state, ledger(state), count);
}

/** The checks shared by create and update, over the keys `params` carries; null when all pass. */
function refusal(state: DemoState, staff: Staff, params: Params): Envelope | null {
  // Each check runs only if its key was sent. An update carrying just a step passes them all,
  // while create fills in the missing keys beforehand so that none is skipped.
  if ('title' in params) {
    const title = typeof params.title === 'string' ? params.title.trim() : '';
    if (title === '') return refuse('客户名称不能为空');
    if (title.length > TITLE_MAX) return refuse(`客户名称不能超过${TITLE_MAX}个字符`);
  }
  // Strictly the numbers 1 or 2, so an update cannot turn a credit client into a project name.
  if ('typehood' in params && params.typehood !== 1 && params.typehood !== 2) {
    return refuse('客户类型无效');
  }
  if ('ownerPeopleId' in params) {
    const owner = params.ownerPeopleId;
    if (typeof owner !== 'string') return refuse('负责人无效');
    if (owner !== '' && !state.staff.some((s) => s.peopleId === owner)) {
      return refuse('负责人不存在');
    }
  }
  if ('branchId' in params) {
    const branchId = params.branchId;
    if (typeof branchId !== 'string') return refuse('分店无效');
    if (branchId !== '' && !branchOf(state, branchId)) return refuse('分店不存在');
    // Group staff may name any existing branch. Branch staff may name their own or leave it blank
    // for the whole group.
    if (staff.branchId !== '' && branchId !== '' && branchId !== staff.branchId) {
      return refuse('无权操作');
    }
  }
  if ('order' in params) {
    const order = params.order;
    // One to nine digits keeps the value at 999999999 or below. "007" passes and is stored as 7,
    // while "-1", "5a" and the number 5 are refused.
    const digits = typeof order === 'string' && /^\d{1,9}$/.test(order);
    if (!digits && order !== 0) return refuse('排序无效');
  }
  if ('text' in params && typeof params.text !== 'string') return refuse('备注无效');
  return null;
}

/** Writes the keys `params` carries into the client. */
function apply(c: CustomerRow, params: Params): void {
  // Trimmed here as well, since refusal measures the trimmed title but does not change params.
  if (typeof params.title === 'string') c.title = params.title.trim();
  if (typeof params.typehood === 'number') c.typehood = params.typehood;
  if (typeof params.text === 'string') c.text = params.text;
  if (typeof params.ownerPeopleId === 'string') c.ownerPeopleId = params.ownerPeopleId;
  if (typeof params.branchId === 'string') c.branchId = params.branchId;
  // Relies on refusal having accepted the order; unchecked text could store NaN.
  if ('order' in params) c.order = Number.parseInt(String(params.order), 10);
  if (typeof params.step === 'number') c.step = params.step;
}

/** The nine types of the finance office's project names. */
const PROJECT_TYPES = [3, 4, 10, 11, 8, 5, 6, 7, 9];

function createProject(state: DemoState, staff: Staff, params: Params): Envelope {
  const typehood = params.typehood;
  if (typeof typehood !== 'number' || !PROJECT_TYPES.includes(typehood)) {
    return refuse('项目类型无效', BAD_INPUT);
  }
  const title = typeof params.title === 'string' ? params.title : null;
  // The name is checked first and the first refusal wins, so an entry wrong in both ways reports
  // only its name.
  const refused = nameRefusal(title, '项目名称不能为空') ?? orderRefusal(params.order);
  if (refused) return refused;
  // The branch comes from the signed-in staff member, not from params. An order that was not sent
  // parses to NaN and is stored as 0.
  const c: CustomerRow = {
    customerId: newId(),
    title: title ?? '',
    typehood,
    step: 2,
    created: demoNow(state),
    text: typeof params.text === 'string' ? params.text : '',
    ownerPeopleId: '',
    order: Number.parseInt(String(params.order ?? ''), 10) || 0,
    branchId: staff.branchId,
  };
  ledger(state).customers.push(c);
  writeLog(state, staff, staff.branchId, `新增项目名称 ${c.title}`);
  return ok(customerJson(state, c));
}

export function registerClients(api: Api): void {
  // { "clients": 300 } on "__control/state": that many credit clients afresh.
  api.onState(({ state, input }) => {
    if (typeof input.clients === 'number') setClientCount(state, input.clients);
  });

  api.on('finance/findCustomerList', ({ state, staff, params }) => {
    const typehood = text(params, 'typehood');
    const title = text(params, 'title');
    // `mode` 1 is the finance office's project names, of every type whatever
    // `typehood` says, so that a name just made of another type is listed too.
    const projects = text(params, 'mode') === '1';
    if (projects) staffExtras(state);
    // The filter makes a new array, so sorting it leaves the ledger's own order alone. Project
    // names are limited to those the staff member may handle; without a type, the other list falls
    // back to types 1 and 2.
    const found = ledger(state)
      .customers.filter((c) =>
        projects
          ? PROJECT_TYPES.includes(c.typehood) && mayHandle(staff, c.branchId)
          : typehood === ''
            ? c.typehood === 1 || c.typehood === 2
            : String(c.typehood) === typehood,
      )
      .filter((c) => title === '' || c.title.includes(title))
      .sort((a, b) => b.created - a.created);
    const page = paged(found, params);
    return ok({
      list: page.list.map((c) => {
        const json = customerJson(state, c);
        // The project list also carries the owner under the key leader, when there is one.
        if (projects && json.ownerPeople) json.leader = json.ownerPeople;
        return json;
      }),
      total: page.total,
    });
  });

  api.on('finance/findCustomer', ({ state, params }) => {
    // Looks the id up among all customer records, so project names can be read here too.
    const c = customerOf(state, text(params, 'customerId'));
    return c ? ok(customerJson(state, c)) : refuse('客户不存在');
  });

  api.on('finance/createCustomer', ({ state, staff, params }) => {
    // Credit clients are types 1 and 2; anything else is the finance office's project name.
    if (params.typehood !== 1 && params.typehood !== 2) return createProject(state, staff, params);
    // A key not sent counts as empty, so a create without a title or a type is refused.
    const input: Params = {
      title: '',
      typehood: null,
      text: '',
      ownerPeopleId: '',
      branchId: '',
      order: 0,
      ...params,
    };
    const refused = refusal(state, staff, input);
    if (refused) return refused;
    const c: CustomerRow = {
      customerId: newId(),
      title: '',
      typehood: 1,
      step: 2,
      created: Date.now(),
      text: '',
      ownerPeopleId: '',
      order: 0,
      branchId: '',
    };
    apply(c, input);
    // Needed after apply, which copies a step if one was sent: a create carrying step 1 is still
    // stored as open.
    c.step = 2;
    ledger(state).customers.push(c);
    return ok(customerJson(state, c));
  });

  api.on('finance/updateCustomer', ({ state, staff, params }) => {
    const c = customerOf(state, text(params, 'customerId'));
    if (!c) return refuse('客户不存在');
    // Checked here because refusal does not look at the step.
    if ('step' in params && params.step !== 1 && params.step !== 2) return refuse('状态无效');
    const refused = refusal(state, staff, params);
    if (refused) return refused;
    // Nothing is written until every check has passed, so a refused update leaves the client as it
    // was.
    apply(c, params);
    return ok(customerJson(state, c));
  });

  api.on('finance/removeCustomer', ({ state, params }) => {
    const store = ledger(state);
    const c = customerOf(state, text(params, 'customerId'));
    if (!c) return refuse('客户不存在');
    // Puts a new array in the store, so an array taken from it earlier still contains the client.
    // The client's bills stay in the ledger, and billJson then sends them without a customer.
    store.customers = store.customers.filter((x) => x !== c);
    return ok({ customerId: c.customerId });
  });
}
