/*
 * Picks the member to tag from a face-record list and hands the choice back to the opener. A tap
 * on a member and the clear button in the header both end in hand, which closes the hub and passes
 * the choice with tagUserTo and echo. Departments and members come from the face queries, not from
 * the usual member list.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { Id, OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { hasId } from '../../utils/routeParams';
import { handBack } from '../../utils/routeResult';
import { RouteName } from '../../utils/RouteName';
import { useMountLayoutEffect } from '../../utils/useMountEffect';
import { AddMemberType, SEARCH_PLACEHOLDER, type TagUserChoice } from './addMemberTypes';
import { closeHub } from './hubNavigation';
import type { PickerProps } from './pickerProps';
import { fetchFaceDepartments, fetchFaceMembers } from './pickerQuery';

/**
 * Rejects undefined, null and the empty string but accepts 0. judgeIsAdd needs this check first:
 * without it, a missing faceId and a member without one would both read 'undefined' as text and
 * match.
 */
const hasFace = (faceId: Id | undefined): faceId is Id =>
  faceId !== undefined && faceId !== null && faceId !== '';

/** Chooses the person tagged as the wrongdoer of a site problem, from the members with a face record. */
export function TagUserPicker({ departmentId, params, navigation }: PickerProps) {
  const { faceId, faceName, tagUserTo, echo } = params;
  // The members are looked up where the route says (the back end's default department without one).
  const searchDepartment = params.departmentId;

  // The hub closes first, so that the opener receives the choice on its own screen.
  const hand = (choice: TagUserChoice) => {
    closeHub();
    handBack(tagUserTo, choice, echo);
  };

  useMountLayoutEffect(() => {
    // An empty choice reports the clearing, along the same path as a picked member; the first
    // button has no handler, so hand is not called.
    const clear = () =>
      commonUtil.showAlertModal('清除', `确定要将标记用户「${faceName ?? ''}」清除吗？`, [
        { text: '我点错了' },
        { text: '确定清除', onPress: () => hand({}) },
      ]);
    // The clear button is offered only when a tagged person came with the route; otherwise
    // headerRight renders nothing.
    navigation.setOptions({
      headerRight: hasId(faceId)
        ? () => (
            <TouchableOpacity onPress={clear} hitSlop={8} testID="AddMember.clearTag">
              <Text style={styles.clear}>清除</Text>
            </TouchableOpacity>
          )
        : () => null,
    });
  });

  // One page holds every match.
  const loadlist = async (pageNo: number, _size: number, keyword: string): Promise<OrgMember[]> =>
    pageNo > 1 ? [] : fetchFaceMembers(searchDepartment, keyword);

  const loadDepartmentList = (id: Id | undefined) => fetchFaceDepartments(id);

  // The pushed hub gets the same tagUserTo and echo, so a choice made several departments deep
  // still goes to the first opener. faceId and faceName go along to keep the current mark and the
  // clear button there.
  return (
    <OrgBasicTemplate<OrgMember>
      departmentId={departmentId}
      placeholder={SEARCH_PLACEHOLDER}
      showInvite={false}
      loadDepartmentList={loadDepartmentList}
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, {
          type: AddMemberType.TAG_USER,
          departmentId: department.id,
          faceId,
          faceName,
          tagUserTo,
          echo,
        })
      }
      loadlist={loadlist}
      judgeIsAdd={(member) => hasFace(faceId) && String(member.faceId) === String(faceId)}
      btnText="选择"
      onClickAdd={(member) => hand({ ...member })}
      testID="AddMember"
    />
  );
}

const styles = StyleSheet.create({
  clear: { fontSize: 16, color: '#00BFD1', marginRight: 15 },
});
