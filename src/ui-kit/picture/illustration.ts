/*
 * Ties each enum member to the address of its SVG file. Callers pass an Illustration around and
 * ask getIllustrationUrl for the address only when drawing, so file names stay inside this module.
 * A new picture needs three matching edits: an import, an enum member and a case in the switch.
 */
import { assertNever } from '../../app/utils/assert-never';
// Emitted as files beside the scripts (never inlined into a chunk) and addressed relative to them.
import accountAccessRights from './assets/im_account_access_rights.svg?no-inline';
import accountAccessRightsDark from './assets/im_account_access_rights_dark.svg?no-inline';
import algoProduct from './assets/im_algo_product.svg?no-inline';
import copyProduct from './assets/im_copy_product.svg?no-inline';
import featuredBrokerBanner1 from './assets/im_featured_broker_banner_1.svg?no-inline';
import featuredBrokerBanner2 from './assets/im_featured_broker_banner_2.svg?no-inline';
import featuredBrokerBanner3 from './assets/im_featured_broker_banner_3.svg?no-inline';
import featuredBrokerBanner4 from './assets/im_featured_broker_banner_4.svg?no-inline';
import myOxtrelMain from './assets/im_my_oxtrel_main.svg?no-inline';
import myOxtrelMainDark from './assets/im_my_oxtrel_main_dark.svg?no-inline';
import performanceReport from './assets/im_performance_report.svg?no-inline';
import performanceReportDark from './assets/im_performance_report_dark.svg?no-inline';
import pluginsProduct from './assets/im_plugins_product.svg?no-inline';
import signedDocumentDark from './assets/im_signed_document_dark.svg?no-inline';
import signedDocumentLight from './assets/im_signed_document_light.svg?no-inline';
import successCheckMark from './assets/im_success_check_mark.svg?no-inline';
import wallet from './assets/im_wallet.svg?no-inline';

/** The pictures shipped with the app; screens pick the light or dark member of a pair by theme. */
export enum Illustration {
  /**
   * Values repeat the member names, so a value that reaches the fallback can be recognised in the
   * report.
   */
  Wallet = 'Wallet',
  /**
   * The four banners must keep places 1 to 4, counting from 0, since the picture test takes them
   * by position from Object.values.
   */
  FeaturedBrokerBanner1 = 'FeaturedBrokerBanner1',
  FeaturedBrokerBanner2 = 'FeaturedBrokerBanner2',
  FeaturedBrokerBanner3 = 'FeaturedBrokerBanner3',
  FeaturedBrokerBanner4 = 'FeaturedBrokerBanner4',
  /**
   * This pair names both themes; in the other pairs the light picture has no suffix and only the
   * dark one is marked.
   */
  SignedDocumentLight = 'SignedDocumentLight',
  SignedDocumentDark = 'SignedDocumentDark',
  SuccessCheckMark = 'SuccessCheckMark',
  PerformanceReport = 'PerformanceReport',
  PerformanceReportDark = 'PerformanceReportDark',
  AccountAccessRights = 'AccountAccessRights',
  AccountAccessRightsDark = 'AccountAccessRightsDark',
  /**
   * The three product pictures have no dark partner and serve both themes.
   */
  AlgoProduct = 'AlgoProduct',
  CopyProduct = 'CopyProduct',
  PluginsProduct = 'PluginsProduct',
  MyOxtrelMain = 'MyOxtrelMain',
  MyOxtrelMainDark = 'MyOxtrelMainDark',
}

/** An unknown value is reported and comes back as the address, which shows no picture. */
export const getIllustrationUrl = (image: Illustration): string => {
  // No theme is consulted here: a caller asking for the light member gets the light file even in
  // the dark theme.
  switch (image) {
    case Illustration.Wallet:
      return wallet;
    case Illustration.FeaturedBrokerBanner1:
      return featuredBrokerBanner1;
    case Illustration.FeaturedBrokerBanner2:
      return featuredBrokerBanner2;
    case Illustration.FeaturedBrokerBanner3:
      return featuredBrokerBanner3;
    case Illustration.FeaturedBrokerBanner4:
      return featuredBrokerBanner4;
    case Illustration.SignedDocumentLight:
      return signedDocumentLight;
    case Illustration.SignedDocumentDark:
      return signedDocumentDark;
    case Illustration.SuccessCheckMark:
      return successCheckMark;
    case Illustration.PerformanceReport:
      return performanceReport;
    case Illustration.PerformanceReportDark:
      return performanceReportDark;
    case Illustration.AccountAccessRights:
      return accountAccessRights;
    case Illustration.AccountAccessRightsDark:
      return accountAccessRightsDark;
    case Illustration.AlgoProduct:
      return algoProduct;
    case Illustration.CopyProduct:
      return copyProduct;
    case Illustration.PluginsProduct:
      return pluginsProduct;
    case Illustration.MyOxtrelMain:
      return myOxtrelMain;
    case Illustration.MyOxtrelMainDark:
      return myOxtrelMainDark;
    default:
      // While each member has its own case, image narrows to never here. A value from outside the
      // enum, such as a cast string, can still arrive at run time: 'Unknown' is reported through
      // console.assert and returned as it is, so drawing goes on without throwing.
      return assertNever(image);
  }
};
