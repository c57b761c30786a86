// The static facade of the page builders the customer, contract, handover and message pages share,
// so that these look the same everywhere. Each builder lives in a file by its subject under
// `builders/`; the pure formats and checks in `client_details_format.ts`; the confirmation dialogs
// in `client_details_dialog.tsx`. A new builder goes into the file of its subject (or a new one)
// and joins the facade here under its public name.
import type { ReactElement } from 'react';
import { getDateDetails, getDateDetails2, getDateDetails3, isDatePast } from '@/shared/date';
import {
  digits,
  getContractStateList,
  getDevicesStateList,
  getMoneyStyel,
  isContent,
  isPhone,
} from '@/shared/client_details_format';
import { showDialog, showDialog2 } from '@/shared/client_details_dialog';
import {
  getText,
  getTextBlon,
  getTextCenter,
  getTextRight,
  getText6,
  getText7,
  getStarTxt,
  getStarTxtImage2,
  getStarTxtImage3,
  getStarTxtImage4,
  getSelectNumber,
  getSearchTxt,
  getSVGIco,
  getSVGIco2,
} from '@/shared/builders/texts';
import {
  getTypeTitle,
  getTypeTitleEdit,
  getAbnormalTitile,
  getAbnormalTitile2,
  getIsUnfold,
} from '@/shared/builders/section_titles';
import {
  getAbnormalBody,
  getAbnormalBody7,
  getAbnormalBody3,
  getAbnormalBody4,
  getAbnormalBody6,
  getIndustryViewItem,
} from '@/shared/builders/label_value_rows';
import {
  getCardView,
  getCardView2,
  getCardView6,
  getCardView7,
  getCardViewbottom3,
  getCardViewbottom4,
  getCardViewbottom5,
} from '@/shared/builders/cards';
import {
  oneBut,
  oneBut5,
  oneBut4,
  oneButList,
  getTopButList,
  getTopButList2,
  getButView,
  getButView4,
} from '@/shared/builders/buttons';
import { getStarTxtImage } from '@/shared/builders/name_header';
import { getCustStatusView, getTextState, getTextBox } from '@/shared/builders/status_tags';
import { getClientImage } from '@/shared/builders/picture_tile';
import {
  getEditViewSearch,
  getEditViewSearch2,
  getEditView,
  getEditView2,
  getEditNull,
} from '@/shared/builders/text_fields';
import {
  getRevenueItem,
  getRevenueNumber,
  getRevenueNumber2,
  getRevenueNumber3,
} from '@/shared/builders/totals_cards';
import { getStaffNowView, getGridName } from '@/shared/builders/staff_grid';
import { messageGoto } from '@/shared/message_goto';
import { getBacklogView } from '@/shared/builders/backlog_view';
import type { MessageBean } from '@/shared/model/message_bean';

/** The builders; every operation is static. */
export class ClientDetailsUtils {
  private constructor() {}

  // ----- Plain texts, rich texts and icons
  static getText = getText;
  static getTextBlon = getTextBlon;
  static getTextCenter = getTextCenter;
  static getTextRight = getTextRight;
  static getText6 = getText6;
  static getText7 = getText7;
  static getStarTxt = getStarTxt;
  static getStarTxtImage2 = getStarTxtImage2;
  static getStarTxtImage3 = getStarTxtImage3;
  static getStarTxtImage4 = getStarTxtImage4;
  static getSelectNumber = getSelectNumber;
  static getSearchTxt = getSearchTxt;
  static getStarTxtImage = getStarTxtImage;
  static getSVGIco = getSVGIco;
  static getSVGIco2 = getSVGIco2;

  // ----- Section titles and expanders
  static getTypeTitle = getTypeTitle;
  static getTypeTitleEdit = getTypeTitleEdit;
  static getAbnormalTitile = getAbnormalTitile;
  static getAbnormalTitile2 = getAbnormalTitile2;
  static getIsUnfold = getIsUnfold;

  // ----- Label-value rows
  static getAbnormalBody = getAbnormalBody;
  static getAbnormalBody7 = getAbnormalBody7;
  static getAbnormalBody3 = getAbnormalBody3;
  static getAbnormalBody4 = getAbnormalBody4;
  static getAbnormalBody6 = getAbnormalBody6;
  static getIndustryViewItem = getIndustryViewItem;

  // ----- Cards
  static getCardView = getCardView;
  static getCardView2 = getCardView2;
  static getCardView6 = getCardView6;
  static getCardView7 = getCardView7;
  static getCardViewbottom3 = getCardViewbottom3;
  static getCardViewbottom4 = getCardViewbottom4;
  static getCardViewbottom5 = getCardViewbottom5;

  // ----- Buttons
  static oneBut = oneBut;
  static oneBut5 = oneBut5;
  static oneBut4 = oneBut4;
  static oneButList = oneButList;
  static getTopButList = getTopButList;
  static getTopButList2 = getTopButList2;
  static getButView = getButView;
  static getButView4 = getButView4;

  // ----- Status tags
  static getCustStatusView = getCustStatusView;
  static getTextState = getTextState;
  static getTextBox = getTextBox;

  // ----- Formats, checks and word lists
  static getDateDetails = getDateDetails;
  static getDateDetails2 = getDateDetails2;
  static getDateDetails3 = getDateDetails3;
  static digits = digits;
  static getMoneyStyel = getMoneyStyel;
  static isPhone = isPhone;
  static isContent = isContent;
  static isDatePast = isDatePast;
  static getDevicesStateList = getDevicesStateList;
  static getContractStateList = getContractStateList;

  // ----- Confirmation dialogs
  static showDialog = showDialog;
  static showDialog2 = showDialog2;

  // ----- Picture tile
  static getClientImage = getClientImage;

  // ----- Search boxes and text fields
  static getEditViewSearch = getEditViewSearch;
  static getEditViewSearch2 = getEditViewSearch2;
  static getEditView = getEditView;
  static getEditView2 = getEditView2;
  static getEditNull = getEditNull;

  // ----- Totals cards
  static getRevenueItem = getRevenueItem;
  static getRevenueNumber = getRevenueNumber;
  static getRevenueNumber2 = getRevenueNumber2;
  static getRevenueNumber3 = getRevenueNumber3;

  // ----- Staff grid
  static getStaffNowView = getStaffNowView;
  static getGridName = getGridName;

  // ----- Message navigation and the message row

  /** Opens the page of a message's subject; `onBack` runs when that page closes with a result. */
  static messageGoto(context: unknown, message: MessageBean | null | undefined, onBack?: () => void): void {
    messageGoto(context, message, onBack);
  }

  /** The row of both message lists (`kind` 1 the to-do list, 2 the system list). */
  static getBacklogView(message: MessageBean, kind: number, onTap?: () => void): ReactElement {
    return getBacklogView(message, kind, onTap);
  }

  // ----- The to-do card is added here with the home page; the contract row with the contract pages.
}
