/*
 * Shows one campaign as a card: helpers turn the record into a status, a percentage, a moment and
 * an audience line, and the card only places them. It is memoised on identity, so a parent that
 * builds a new stages array on each render makes it redraw each time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Campaign, Stage } from '@/core/contract';
import { Badge, Card, Row, S, Txt } from '@/ui';

import { audienceLine, campaignMoment, progressPercent, statusOf } from './campaigns';
import { ProgressBar } from './ProgressBar';

/**
 * The stages serve only the audience line, and tz only the campaign's moment.
 */
type CampaignCardProps = { campaign: Campaign; stages: readonly Stage[]; tz: string };

/** One campaign: status, message, progress, its moment in the company's zone and its audience. */
export const CampaignCard = memo(function CampaignCard({ campaign, stages, tz }: CampaignCardProps) {
  const status = statusOf(campaign.status);
  const audience = audienceLine(campaign, stages);
  // Built once, for instance "12 de 40 enviadas", and used as both the bar's label and the
  // caption, so the two cannot differ.
  const sent = `${campaign.sentCount} de ${campaign.totalCount} enviadas`;
  return (
    <Card style={styles.card}>
      <Row>
        <Txt v="h3" numberOfLines={1} style={styles.fill}>
          {campaign.name}
        </Txt>
        <Badge label={status.label} tone={status.tone} />
      </Row>
      <Txt v="small" numberOfLines={2}>
        {campaign.message}
      </Txt>
      <ProgressBar percent={progressPercent(campaign.sentCount, campaign.totalCount)} label={sent} />
      <Row>
        <Txt v="caption" style={styles.fill}>
          {sent}
        </Txt>
        <Txt v="caption">{campaignMoment(campaign, tz)}</Txt>
      </Row>
      {audience ? (
        <View>
          <Txt v="caption">{audience}</Txt>
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: S.md, gap: S.sm },
  fill: { flex: 1 },
});
