/*
 * Composes the owner's dashboard from the add-item panel and the two chart cards. It creates the
 * three stores itself and takes only the session store from outside: the experience and product
 * stores go to the panel, while the owner store loads the chart points that the cards draw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ExperienceController } from '../../../controllers/experience_controller';
import { OwnerController } from '../../../controllers/owner_controller';
import { ProductController } from '../../../controllers/product_controller';
import type { SignupControllerStore } from '../../../controllers/signup_controller';
import { Colors } from '../../../theme/colors';
import { AddExperienceProduct } from './add_experience_product';
import { ChartCard, SalesChart, UsersChart } from './dashboard_charts';
import { Spacing } from '../../../theme/scale';

export interface DashboardPageProps {
  signupController: SignupControllerStore;
}

/**
 * The owner's Dashboard tab: the add-item panel, then sales and users per
 * day. Its stores live as long as the tab, so the charts load once and never
 * show a point twice.
 */
export const DashboardPage = observer(function DashboardPage({ signupController }: DashboardPageProps) {
  // Held in state so that a redraw keeps the same stores; new ones would also change the effect's
  // dependency and load the charts again.
  const [stores] = useState(() => ({
    experience: new ExperienceController(),
    product: new ProductController(),
    owner: new OwnerController({ session: signupController }),
  }));

  useEffect(() => {
    void stores.owner.getDataChart();
  }, [stores]);

  // Both lists are read here, in the observer's own body. The cards and charts are plain
  // components, so a list first read while they render would not subscribe the page to its
  // changes.
  const sales = stores.owner.dataChartSales;
  const users = stores.owner.dataChartUsers;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="dashboard-page">
      <AddExperienceProduct experienceController={stores.experience} productController={stores.product} hostel={signupController.owner} />
      <ChartCard title="Sales">{(width) => <SalesChart points={sales} width={width} />}</ChartCard>
      <ChartCard title="Users">{(width) => <UsersChart points={users} width={width} />}</ChartCard>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  body: { paddingBottom: Spacing.xl },
});
