/*
 * Shows one remedy as tabs in a panel, with a Buy pill and a feedback sheet drawn over it. The
 * route's id is read into a record, that record starts the read of its products, and both go to
 * TreatmentTabContent with the selected tab key. The hooks run before the early return, so they
 * must cope with an undefined record or name until the read succeeds.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { TreatmentContent } from '@/backend/records';
import { TreatmentFeedbackSheet } from '@/components/feedback';
import { TourProvider } from '@/components/TourStep';
import { getFlows } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { BuyPill } from './BuyPill';
import { ContentStatusView } from './ContentStatusView';
import { useOpenedEvent, useScreenTour, useTrackedTabs } from './contentHooks';
import { initialTab, TreatmentContentTabs } from './contentTabs';
import { TabbedContentLayout } from './TabbedContentLayout';
import { TreatmentTabContent } from './TreatmentTabContent';
import { useCatalogueRecord } from './useCatalogueRecord';
import { useLoadedList } from '@/utils/useLoadedList';
import type { TreatmentContentParams, ScreenRoute } from '@/navigation/paramList';

export type { TreatmentContentParams };

const readTreatment = (id: string) => new BackendService().getTreatmentContentById(id);
/**
 * A remedy without treatmentProducts loads an empty list, which leads to the empty state and not
 * to endless loading.
 */
const readProducts = (treatment: TreatmentContent) =>
  new BackendService().getProductsByIds(treatment.treatmentProducts ?? []);

/**
 * The view is a component of its own so that its hooks run inside TourProvider; called here, they
 * would run outside it.
 */
export function TreatmentContentScreen() {
  return (
    <TourProvider>
      <TreatmentContentView />
    </TourProvider>
  );
}

function TreatmentContentView() {
  const { params } = useRoute<ScreenRoute<'TREATMENTS_CONTENT_SCREEN'>>();
  const dispatch = useAppDispatch();
  const { status, record: treatment } = useCatalogueRecord<TreatmentContent>(
    params?.treatmentId,
    readTreatment,
  );
  const products = useLoadedList(treatment, readProducts, 'the remedy products');
  // Only the sheet receives the setter, so both opening and closing are up to it.
  const [sheetVisible, setSheetVisible] = useState(false);
  // press switches the tab and sends the event, while setSelected only switches; the Buy pill uses
  // the latter and so sends no tab event.
  const { selected, setSelected, press } = useTrackedTabs(
    initialTab(TreatmentContentTabs, params?.targetTab),
    'Changed Tab On Treatment Screen',
    'Treatment',
    treatment?.name,
  );

  useScreenTour('treatment_content');
  useEffect(() => {
    dispatch(getFlows());
  }, [dispatch]);
  useOpenedEvent('Opened Treatment Content Screen', 'Treatment', treatment?.name);

  // Testing treatment as well as status lets the code below use it as defined; 'found' without a
  // record is drawn as loading.
  if (status !== 'found' || !treatment)
    return <ContentStatusView status={status === 'found' ? 'loading' : status} />;
  return (
    <TabbedContentLayout
      look="panel"
      name={treatment.name}
      tabs={TreatmentContentTabs}
      selected={selected}
      onTabPress={press}
      body={<TreatmentTabContent tabType={selected} treatment={treatment} products={products} />}
      overlay={
        <>
          {selected !== 'products' ? <BuyPill onBuy={() => setSelected('products')} /> : null}
          <TreatmentFeedbackSheet
            treatmentId={treatment.id}
            visible={sheetVisible}
            setVisible={setSheetVisible}
          />
        </>
      }
      testID="treatment-content-screen"
    />
  );
}

export default TreatmentContentScreen;
