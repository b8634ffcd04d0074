import type { WorkbenchBadge } from '../../src/zub/providers/methods';

/** What the corporate home page shows: banners, notices, workbench entries, trips and the company settings. */

export const BANNERS = [
  { Id: 1, Title: '春季出行特惠', ImageUrl: '/assets/home/banner-spring.png', LinkUrl: '' },
  { Id: 2, Title: '差旅政策更新', ImageUrl: '/assets/home/banner-policy.png', LinkUrl: '' },
  // The service sends banners without a picture now and then; the home page leaves them out.
  { Id: 3, Title: '暂无图片', ImageUrl: '', LinkUrl: '' },
];

export const NOTICES = [
  {
    Id: 11,
    Title: '五一假期客服时间调整',
    Description: '5月1日至5日客服热线 9:00-21:00',
    Content: '5月1日至5日客服热线 9:00-21:00',
    Url: '/assets/images/applogo.png',
    InsertTime: '2026-04-25T09:00:00',
    CreateTime: '2026-04-25T09:00:00',
  },
  {
    Id: 12,
    Title: '国际机票改签规则变化',
    Description: '自6月起国际机票改签需提前48小时',
    Content: '自6月起国际机票改签需提前48小时',
    InsertTime: '2026-04-20T10:30:00',
    CreateTime: '2026-04-20T10:30:00',
  },
];

/**
 * The product entries open the app's own pages by path; the approval entries are web pages that name a data
 * address whose number the home page shows as a badge.
 */
export const WORKBENCH = [
  {
    Id: 41,
    Name: '国内机票-因公',
    Category: { Name: '差旅预订' },
    FullFileName: '/assets/flight.png',
    Url: { path: 'tmc-flight-search' },
  },
  {
    Id: 42,
    Name: '国内酒店',
    Category: { Name: '差旅预订' },
    FullFileName: '/assets/hotel.png',
    Url: { path: 'path://tmc-hotel-search' },
  },
  {
    Id: 43,
    Name: '火车票',
    Category: { Name: '差旅预订' },
    FullFileName: '/assets/train.png',
    Url: { path: 'path://tmc-train-search' },
  },
  {
    Id: 44,
    Name: '网约车',
    Category: { Name: '出行服务' },
    FullFileName: '/assets/car.png',
    Url: { path: 'tmc-car-rental' },
  },
  {
    Id: 45,
    Name: '费用报销',
    Category: { Name: '出行服务' },
    FullFileName: '/assets/receipt.png',
    Url: { path: 'tmc-expense-reimbursement' },
  },
  {
    Id: 21,
    Name: '待审批',
    Category: { Name: '审批' },
    FullFileName: '/assets/approval.png',
    Url: { url: 'https://workbench.example/approval?dataUrl=approval-pending' },
  },
  {
    Id: 23,
    Name: '我的申请',
    Category: { Name: '审批' },
    FullFileName: '/assets/task.png',
    Url: { url: 'https://workbench.example/apply?dataurl=apply-mine' },
  },
];

/** The entries of users who belong to an HR system rather than a travel company. */
export const HR_WORKBENCH = [
  {
    Id: 31,
    Name: '请假审批',
    Category: { Name: '人事' },
    Url: { url: 'https://hr.example/leave?dataUrl=leave-pending' },
  },
];

/** Badge numbers by data address; the service answers some as a map with a label. */
export const WORKBENCH_DATA: Readonly<Record<string, WorkbenchBadge>> = {
  'approval-pending': 3,
  'apply-mine': { label: '12' },
  'leave-pending': '2',
};

export const TMC_DATA = {
  Id: 5001,
  Name: '示例商旅服务有限公司',
  Telephone: '400-800-1234',
  Variables: '{"ServiceHours":"7x24"}',
};

/** The client company's travel settings; the keys the booking pages read, the rest left out. */
export const TMC_SETTINGS = {
  Id: 6001,
  Variables: '{"ShowServiceFee":false}',
  Name: '示例科技有限公司',
  Code: 'SLKJ',
  TravelApprovalContent: '出差需提前提交申请单',
  // Set: a booking search first offers the choice of a travel application.
  CheckTravelUrl: '/TravelApplication/Check',
  TravelApprovalType: 1,
  IsAllowCustomReason: true,
  IsNeedIllegalReason: true,
  HotelSelfPayAmount: '1',
  OutNumberNameArray: ['项目编号'],
  OutNumberRequiryNameArray: [],
  Agent: { Id: 5001, Name: '示例商旅服务有限公司' },
  Account: { Id: 7001, Name: 'slkj-company', RealName: '示例科技有限公司' },
  IsUsed: true,
  MandatoryBuyInsurance: false,
  PayHoldMinute: 30,
  FlightApprovalType: 1,
  FlightPayType: 2,
  FlightIsAllowRefund: true,
  FlightIsAllowExchange: true,
  TrainApprovalType: 1,
  TrainPayType: 2,
  TrainIsAllowRefund: true,
  TrainIsAllowExchange: true,
  HotelApprovalType: 1,
  IsShowServiceFee: true,
  IsCompanyInterflow: false,
};
